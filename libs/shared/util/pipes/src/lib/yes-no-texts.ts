/** The texts of `toYesNo`, with their translation ids. */
export const YesNoTexts = {
  yes: { id: 'lib/shared-util-pipe/yes', text: 'Yes' },
  no: { id: 'lib/shared-util-pipe/no', text: 'No' },
} as const;
