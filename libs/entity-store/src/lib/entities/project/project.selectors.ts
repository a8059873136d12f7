import { Selector, createSelector } from '@ngrx/store';
import { LifecycleState } from '@kestrova/core';

import { Site } from '../site/site.model';
import { Project } from './project.model';

/** An active project with its active sites, as pickers of a site show them. */
export interface ProjectWithSites extends Project {
  sites: Site[];
}

interface ProjectCollectionSelectors {
  readonly selectAll: Selector<object, Project[]>;
}

interface ActiveSiteSelectors {
  readonly selectActiveSites: Selector<object, Site[]>;
}

/**
 * The project selectors beyond the generic ones, over the slice's own (in name order) and the
 * sites'. A project made here carries no state until the server's copy arrives, so it is in none
 * of the state lists.
 */
export function createProjectSelectors(
  projects: ProjectCollectionSelectors,
  sites: ActiveSiteSelectors,
) {
  const selectActiveProjects = createSelector(projects.selectAll, (all) =>
    all.filter((project) => project.state === LifecycleState.Active),
  );

  const selectArchivedProjects = createSelector(projects.selectAll, (all) =>
    all.filter((project) => project.state === LifecycleState.Archived),
  );

  /** The projects in one of the states, in name order; none without a list. */
  const selectProjectsByStates = (states?: readonly LifecycleState[] | null) =>
    createSelector(projects.selectAll, (all): Project[] =>
      states
        ? all.filter((project) => project.state !== undefined && states.includes(project.state))
        : [],
    );

  /** Each active project with its active sites, both in name order; projects without one go. */
  const selectProjectAndSiteTree = createSelector(
    selectActiveProjects,
    sites.selectActiveSites,
    (active, activeSites): ProjectWithSites[] => {
      const sitesByProject = new Map<string, Site[]>();
      for (const site of activeSites) {
        const list = sitesByProject.get(site.projectId);
        if (list) list.push(site);
        else sitesByProject.set(site.projectId, [site]);
      }
      return active.flatMap((project) => {
        const projectSites = sitesByProject.get(project.id);
        return projectSites ? [{ ...project, sites: projectSites }] : [];
      });
    },
  );

  return {
    selectActiveProjects,
    selectArchivedProjects,
    selectProjectsByStates,
    selectProjectAndSiteTree,
  };
}
