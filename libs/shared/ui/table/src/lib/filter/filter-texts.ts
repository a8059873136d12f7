/** The English texts of the filter utilities, by translation id. */
export const filterTexts = {
  'ux/filter/name/location': 'Location',
  'ux/filter/name/site': 'Site',
  'ux/filter/name/project': 'Project',
  'ux/filters/initializing': 'Initializing',
  'ux/filters/location-selector/all-sites': 'All Sites',
} as const;

export type FilterTextId = keyof typeof filterTexts;

export function filterText(id: FilterTextId): string {
  return filterTexts[id];
}

/** `ux/filter/projectname-dash-n-sites`: a project with several chosen sites. */
export function projectNameDashNSites(projectName: string, siteCount: number): string {
  return `${projectName} - ${siteCount} sites`;
}
