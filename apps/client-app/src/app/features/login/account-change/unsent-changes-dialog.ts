import { ConfirmDialogData } from '@kestrova/shared/ui/components';

/** The texts of the question asked before an account change deletes unsent changes. */
export const UnsentChangesTexts = {
  title: { id: 'login/unsent-changes/title', text: 'Unsent changes' },
  message: {
    id: 'login/unsent-changes/message',
    text: 'Changes made on this device have not reached the server yet. Switching the account now deletes them.',
  },
  switchAnyway: { id: 'login/unsent-changes/switch-anyway', text: 'Switch anyway' },
} as const;

/** Shown as plain text; its cancel button keeps the account and the changes. */
export const UNSENT_CHANGES_DIALOG: ConfirmDialogData = {
  title: UnsentChangesTexts.title.text,
  message: UnsentChangesTexts.message.text,
  confirmButtonText: UnsentChangesTexts.switchAnyway.text,
};
