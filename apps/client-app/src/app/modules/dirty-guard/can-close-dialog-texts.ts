/** Texts of the unsaved-changes dialog, with their translation ids. */
export const CanCloseDialogTexts = {
  close: { id: 'can-close-dialog/close', text: 'Close' },
  youHaveUnsaved: { id: 'can-close-dialog/you-have-unsaved', text: 'You have unsaved changes.' },
  cancelAndContinue: {
    id: 'can-close-dialog/cancel-and-continue',
    text: 'Cancel and continue',
  },
  discardYourChanges: {
    id: 'can-close-dialog/discard-your-changes',
    text: 'Discard your changes',
  },
  cancel: { id: 'can-close-dialog/cancel', text: 'Cancel' },
  discard: { id: 'can-close-dialog/discard', text: 'Discard' },
} as const;
