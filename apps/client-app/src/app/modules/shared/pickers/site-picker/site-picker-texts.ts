/** Texts of the site picker, with their translation ids. */
export const SitePickerTexts = {
  site: { id: 'ux/labels/site', text: 'Site' },
} as const;
