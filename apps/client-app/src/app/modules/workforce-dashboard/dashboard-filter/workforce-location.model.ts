import { Project, Site } from '@kestrova/entity-store';

/** The chosen project and sites; an entry is missing when its site is not in the store. */
export interface WorkforceLocation {
  project: Project | undefined;
  sites: (Site | undefined)[];
}
