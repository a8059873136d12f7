/*
 * Holds the personnel history, its statistics, two sort settings and a loading flag as one feature
 * state. A request raises the flag and its success or failure lowers it; project and site variants
 * share a handler because they lead to the same change. The handlers all go through one helper
 * that copies the history and overlays the changed fields, so the previous state object is not
 * mutated.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import {
  PersonnelHistoryEntry,
  WorkforceHistoryStatistics,
  createInitialWorkforceHistoryStatistics,
} from '../reporting/personnel-history.model';
import * as H from './workforce-history.actions';

export const WORKFORCE_SAFETY_FEATURE_KEY = 'workforceSafety';

export interface WorkforceSorter {
  active: string;
  direction: 'asc' | 'desc' | '';
}

export interface WorkforceHistoryState {
  /**
   * Emptied as soon as a new history is requested, then replaced as a whole by the answer, not
   * appended to. A failure leaves it as it stands.
   */
  personnel: PersonnelHistoryEntry[];
  personnelSorter: WorkforceSorter;
  organizationSorter: WorkforceSorter;
  /**
   * Unlike the list, the old figures stay in place while new ones load; success replaces them and
   * failure resets them.
   */
  statistics: WorkforceHistoryStatistics;
  loading: boolean;
}

export interface WorkforceSafetyState {
  history: WorkforceHistoryState;
}

export const initialWorkforceSafetyState: WorkforceSafetyState = {
  history: {
    personnel: [],
    personnelSorter: { active: 'firstName', direction: 'asc' },
    organizationSorter: { active: 'organization', direction: 'asc' },
    statistics: createInitialWorkforceHistoryStatistics(),
    loading: false,
  },
};

type History = WorkforceHistoryState;
/**
 * Creates new outer and inner objects, since store selectors notice a change by reference. Fields
 * missing from the change carry over: raising loading alone keeps the entries and both sorters.
 */
const history = (state: WorkforceSafetyState, change: Partial<History>): WorkforceSafetyState => ({
  ...state,
  history: { ...state.history, ...change },
});

export const workforceSafetyFeature = createFeature({
  name: WORKFORCE_SAFETY_FEATURE_KEY,
  reducer: createReducer(
    initialWorkforceSafetyState,
    on(H.getPersonnelProjectHistory, H.getPersonnelSiteHistory, (state): WorkforceSafetyState =>
      history(state, { personnel: [], loading: true }),
    ),
    on(
      H.getPersonnelProjectStatistics,
      H.getPersonnelSiteStatistics,
      (state): WorkforceSafetyState => history(state, { loading: true }),
    ),
    on(
      H.getPersonnelProjectHistorySuccess,
      H.getPersonnelSiteHistorySuccess,
      (state, { entries }): WorkforceSafetyState =>
        history(state, { personnel: entries, loading: false }),
    ),
    on(
      H.getPersonnelProjectStatisticsSuccess,
      H.getPersonnelSiteStatisticsSuccess,
      (state, { statistics }): WorkforceSafetyState =>
        history(state, { statistics, loading: false }),
    ),
    on(
      H.getPersonnelProjectHistoryFailed,
      H.getPersonnelSiteHistoryFailed,
      (state): WorkforceSafetyState => history(state, { loading: false }),
    ),
    // the figures of an earlier choice must not stand for the one that failed
    on(
      H.getPersonnelProjectStatisticsFailed,
      H.getPersonnelSiteStatisticsFailed,
      (state): WorkforceSafetyState =>
        history(state, { statistics: createInitialWorkforceHistoryStatistics(), loading: false }),
    ),
  ),
});
