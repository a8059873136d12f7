/*
 * Runs the reducer with one action per table row and compares the whole history slice with the
 * state expected afterwards. The rows cover asking, success and failure for project and site
 * requests; a last test pins the initial state. A row names only the fields that differ from a
 * shared earlier state, which already holds one entry and non-default figures, so a field wrongly
 * cleared or wrongly kept makes the comparison fail.
 */
import { Action } from '@ngrx/store';

import {
  PersonnelHistoryEntry,
  WorkforceHistoryStatistics,
  createInitialWorkforceHistoryStatistics,
} from '../reporting/personnel-history.model';
import * as H from './workforce-history.actions';
import {
  WorkforceSafetyState,
  initialWorkforceSafetyState,
  workforceSafetyFeature,
} from './workforce-safety.reducer';

const entry = { duration: 1, visitCount: 1 } as PersonnelHistoryEntry;
/**
 * The total differs from the initial statistics on purpose: otherwise the failed-statistics rows
 * could not tell a reset from figures that were simply kept.
 */
const figures: WorkforceHistoryStatistics = {
  ...createInitialWorkforceHistoryStatistics(),
  totalHours: 9,
};
const earlier: WorkforceSafetyState = {
  history: {
    ...initialWorkforceSafetyState.history,
    personnel: [entry],
    statistics: figures,
    loading: false,
  },
};
const period = { from: 'f', to: 't' };

describe('workforceSafety reducer', () => {
  it.each<[string, Action, Partial<WorkforceSafetyState['history']>]>([
    [
      'project history asked',
      H.getPersonnelProjectHistory({ projectId: 'p', ...period }),
      { personnel: [], loading: true },
    ],
    [
      'site history asked',
      H.getPersonnelSiteHistory({ siteId: 's', ...period }),
      { personnel: [], loading: true },
    ],
    [
      'project statistics asked',
      H.getPersonnelProjectStatistics({ projectId: 'p', ...period }),
      { loading: true },
    ],
    [
      'site statistics asked',
      H.getPersonnelSiteStatistics({ siteIdsUsv: 's', ...period }),
      { loading: true },
    ],
    [
      'project history answered',
      H.getPersonnelProjectHistorySuccess({ entries: [entry, entry] }),
      { personnel: [entry, entry] },
    ],
    ['site history answered', H.getPersonnelSiteHistorySuccess({ entries: [] }), { personnel: [] }],
    [
      'project statistics answered',
      H.getPersonnelProjectStatisticsSuccess({
        statistics: createInitialWorkforceHistoryStatistics(),
      }),
      { statistics: createInitialWorkforceHistoryStatistics() },
    ],
    ['site statistics answered', H.getPersonnelSiteStatisticsSuccess({ statistics: figures }), {}],
    ['project history failed', H.getPersonnelProjectHistoryFailed(), {}],
    ['site history failed', H.getPersonnelSiteHistoryFailed(), {}],
    [
      'project statistics failed',
      H.getPersonnelProjectStatisticsFailed(),
      { statistics: createInitialWorkforceHistoryStatistics() },
    ],
    [
      'site statistics failed',
      H.getPersonnelSiteStatisticsFailed(),
      { statistics: createInitialWorkforceHistoryStatistics() },
    ],
  ])('%s', (_, action, change) => {
    // An answer starts from a state that is still loading and a request from one that is not, so
    // the flag has to change in every row. From one shared start, some rows would pass even if the
    // reducer left it alone.
    const loading = { history: { ...earlier.history, loading: true } };
    const start =
      action.type.endsWith('Success') || action.type.endsWith('Failed') ? loading : earlier;
    // The row's change is spread last so that a request row can turn loading back to true. An
    // empty change means that only the flag falls while the entry and the 9 hours stand.
    const expected = { ...earlier.history, loading: false, ...change };
    expect(workforceSafetyFeature.reducer(start, action).history).toEqual(expected);
  });

  it('starts empty, sorted by first name and organization', () => {
    // An undefined state makes the reducer take its initial state, and no handler matches this
    // action type, so that state comes back as it is.
    expect(workforceSafetyFeature.reducer(undefined, { type: 'init' })).toEqual({
      history: {
        personnel: [],
        personnelSorter: { active: 'firstName', direction: 'asc' },
        organizationSorter: { active: 'organization', direction: 'asc' },
        statistics: createInitialWorkforceHistoryStatistics(),
        loading: false,
      },
    });
  });
});
