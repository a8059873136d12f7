import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';
import { TimelineVisit } from '../../../modules/presence';
import { selectMySafety } from './my-safety.selectors';
import { WorkhoursState, createInitialWorkhoursState } from './workhours.model';

const fallback = createInitialWorkhoursState();

const hours = createSelector(
  selectMySafety,
  (state): WorkhoursState => state?.workhours ?? fallback,
);
const from = createSelector(hours, (state) => state.from);
const to = createSelector(hours, (state) => state.to);

/** Names from the store as it stands; a site it lacks keeps its id. */
const selectAll = createSelector(
  hours,
  siteSelectors.selectEntities,
  projectSelectors.selectEntities,
  (state, sites, projects): TimelineVisit[] =>
    state.visits.map((visit) => {
      const site = Object.hasOwn(sites, visit.siteId) ? sites[visit.siteId] : undefined;
      if (!site) return { ...visit, siteName: visit.siteId, projectName: 'Unknown Project' };
      const project = Object.hasOwn(projects, site.projectId)
        ? projects[site.projectId]
        : undefined;
      return {
        ...visit,
        siteName: site.name || site.id,
        projectName: project?.name || site.projectId,
      };
    }),
);

export const WorkhoursSelectors = {
  hours,
  from,
  to,
  interval: createSelector(hours, (state) => state.interval),
  loading: createSelector(hours, (state) => state.loading),
  /** A new record only when `from` or `to` changes. */
  getVisitsPayload: createSelector(from, to, (f, t) => ({ from: f, to: t })),
  selectAll,
};
