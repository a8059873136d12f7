import { CalendarInterval } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import {
  GatewaySelectors,
  projectSelectors,
  siteSelectors,
  stateManagementSelectors,
} from '@kestrova/entity-store';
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

/** What the view shows of the interval; the limits are taken whenever the slice changes. */
export interface WorkhoursView {
  loading: boolean;
  from: Date;
  to: Date;
  interval: CalendarInterval;
  /** The last moment of the interval's last day. */
  inclusiveTo: Date;
  currentInterval: boolean;
  pastLimit: Date;
  futureLimit: Date;
}

const view = createSelector(hours, (state): WorkhoursView => {
  const now = new Date();
  return {
    loading: state.loading,
    from: state.from,
    to: state.to,
    interval: state.interval,
    inclusiveTo: DateUtils.endOfDay(DateUtils.subDays(state.to, 1)),
    currentInterval: DateUtils.isCurrentInterval(state.from, state.interval),
    pastLimit: DateUtils.subMonths(now, 6),
    futureLimit: now,
  };
});

const getVisitsPayload = createSelector(from, to, (f, t) => ({ from: f, to: t }));

/** What the request watcher follows: the gateway, the sync and the interval. */
const visitsRequest = createSelector(
  GatewaySelectors.selectConnected,
  stateManagementSelectors.synced,
  getVisitsPayload,
  (connected, synced, payload) => ({ ready: connected && synced, payload }),
);

export const WorkhoursSelectors = {
  hours,
  from,
  to,
  interval: createSelector(hours, (state) => state.interval),
  loading: createSelector(hours, (state) => state.loading),
  /** A new record only when `from` or `to` changes. */
  getVisitsPayload,
  selectAll,
  view,
  visitsRequest,
};
