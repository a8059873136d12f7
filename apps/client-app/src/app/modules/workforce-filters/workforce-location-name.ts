/**
 * Builds the label from the selected ids and the loaded project and site lists, taking the first
 * case that fits: no project, no sites, several sites, one site.
 */
interface Named {
  id: string;
  name: string;
}

interface SiteLike extends Named {
  projectId?: string | null;
}

/** The text of the dashboard's location chip. */
export function workforceLocationName(
  projectId: string | null | undefined,
  siteIds: readonly string[] | null | undefined,
  projects: readonly Named[] | null | undefined,
  sites: readonly SiteLike[] | null | undefined,
): string {
  if (!projectId) return $localize`:@@workforce/filter/initializing:Initializing`;
  const projectName = (projects ?? []).find((project) => project.id === projectId)?.name ?? '';
  if (!siteIds?.length) {
    return `${projectName} - ${$localize`:@@ux/filters/location-selector/all-sites:All sites`}`;
  }
  const siteCount = siteIds.length;
  if (siteCount > 1) {
    return $localize`:@@ux/filter/projectname-dash-n-sites:${projectName} - ${siteCount} sites`;
  }
  // The site must also belong to the selected project. Without a match the name stays empty and
  // the label ends after the dash.
  const site = (sites ?? []).find(
    (candidate) => candidate.id === siteIds[0] && candidate.projectId === projectId,
  );
  return `${projectName} - ${site?.name ?? ''}`;
}
