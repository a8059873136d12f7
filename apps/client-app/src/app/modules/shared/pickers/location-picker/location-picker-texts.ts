/** Texts of the location picker, with their translation ids. */
export const LocationPickerTexts = {
  project: { id: 'shared/location-picker/project', text: 'Project' },
  site: { id: 'shared/location-picker/site', text: 'Site' },
} as const;
