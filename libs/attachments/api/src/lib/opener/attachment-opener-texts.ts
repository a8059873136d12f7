/** Texts of the opener with their translation ids. */
export const AttachmentOpenerTexts = {
  unableToOpen: { id: 'attachment-opener/unable-to-open', text: 'Unable to open file' },
  /** The browser variant's message has no translation id. */
  unableToOpenAttachment: 'Unable to open attachment',
} as const;
