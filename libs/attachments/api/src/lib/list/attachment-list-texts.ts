/** Texts of the list with their translation ids. */
export const AttachmentListTexts = {
  none: { id: 'ux/labels/none', text: 'None' },
} as const;
