/** Texts of the input confirmation, with their translation ids. */
export const InputConfirmDialogTexts = {
  verifyByTyping: {
    id: 'ux/input-confirm-dialog/verify-by-typing',
    text: 'Verify by typing "{{INTERPOLATION}}".',
  },
  confirm: { id: 'ux/input-confirm-dialog/confirm', text: 'Confirm' },
} as const;
