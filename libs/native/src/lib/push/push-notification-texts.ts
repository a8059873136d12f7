/** Texts of the push notifications, with their translation ids. */
export const PushNotificationTexts = {
  itSeems: {
    id: 'push-notification/it-seems',
    text: 'It seems that you forgot to check out of {$PH}',
  },
  unknown: { id: 'ux/labels/unknown', text: 'Unknown' },
  checkOut: { id: 'push-notification/check-out', text: 'Check out' },
  stayCheckedIn: { id: 'push-notification/stay-checked-in', text: 'Stay checked in' },
  itLooks: {
    id: 'push-notification/it-looks',
    text: "It looks like you haven't been checked in today?",
  },
  snackbarText: {
    id: 'push-notification/snackbar-text',
    text: 'You have been mentioned in a Task',
  },
  snackbarButton: { id: 'push-notification/snackbar-button', text: 'Open' },
} as const;

/** Untranslated buttons of the check-in reminder. */
export const CHECK_IN_REMINDER_BUTTONS = { confirm: 'Go to MySafety', cancel: 'Ignore' } as const;
