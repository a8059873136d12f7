import { Project, Site } from '@kestrova/entity-store';

/** What the picker reads of a project. */
export type PickerProject = Pick<Project, 'id' | 'name'>;

/** What the picker reads of a site. */
export type PickerSite = Pick<Site, 'id' | 'name' | 'projectId'>;

/** A small project for tests. */
export function createTestPickerProject(change: Partial<PickerProject> = {}): PickerProject {
  return { id: 'project-1', name: 'Harbour', ...change };
}

/** A small site for tests. */
export function createTestPickerSite(change: Partial<PickerSite> = {}): PickerSite {
  return { id: 'site-1', name: 'North pier', projectId: 'project-1', ...change };
}
