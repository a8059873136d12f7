// Runs in the page: the workforce dashboard's memoised selectors (filtered items, counters, zone
// overview) recomputed after one changed track event, against one plain pass over the same
// arrays. The store state is made by the application's own reducers; the views that the view
// selectors would give are set as the result of the common-views selector, so what is timed is
// the dashboard part alone.
import '@angular/localize/init';
import '@angular/compiler';
import { ResourceView } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DefaultUserIdResolver,
  createDataFeatureReducer,
  organizationSlice,
  projectSlice,
  siteSlice,
  zoneSlice,
} from '@kestrova/entity-store';
import { filterReducer, filterUpdated } from '@kestrova/shared/ui/table';
import { Action } from '@ngrx/store';

import { WorkforceDashboardSelectors as S } from '../../apps/client-app/src/app/modules/workforce-dashboard';
import { DashboardFixture, afterMove, generateDashboardFixture } from './fixture';
import { floorPass } from './floor';

type RootState = Record<string, unknown>;

interface Result {
  ms: number;
  rows: number;
  items: number;
  onsite: number;
}

/** Changes per round, so that each timed sum is well above the timer's resolution. */
const CHANGES = 10;

let fixture: DashboardFixture | undefined;
let state: RootState = {};
let appViews: ResourceView[] = [];
let floorViews: ResourceView[] = [];
/** The positions of the views on the chosen sites: a move of one of them changes what is shown. */
let shownIndexes: number[] = [];

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('call prepare first');
  return value;
}

/** Which view moves: any, or with `shown` one on the chosen sites. */
function moved(round: number, change: number, shown: boolean): number | undefined {
  if (!shown) return undefined;
  return shownIndexes[((round * CHANGES + change) * 7919) % shownIndexes.length];
}

function readAll(root: RootState) {
  return {
    items: S.selectFilteredItems(root),
    counters: S.selectFilteredItemsAggregation(root),
    overview: S.selectGroupedResourceLocationAggregation(root),
  };
}

const bench = {
  prepare(): { views: number; zones: number; sites: number } {
    const data = generateDashboardFixture();
    fixture = data;
    const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
    const actions: Action[] = [
      projectSlice.actions.loadFromPersistence({ projects: data.projects }),
      siteSlice.actions.loadFromPersistence({ sites: data.sites }),
      zoneSlice.actions.loadFromPersistence({ zones: data.zones }),
      organizationSlice.actions.loadFromPersistence({ organizations: data.organizations }),
    ];
    const dataState = actions.reduce(reduce, reduce(undefined, { type: '@@init' }));
    const filter = filterReducer(
      undefined,
      filterUpdated({
        source: '/workforce-safety',
        filters: data.activeFilterIds,
        filterState: data.filterState,
      }),
    );
    state = { data: dataState, filter };
    CurrentAccountSelectors.selectUserPermissons.setResult(['Workforce']);
    appViews = data.views;
    floorViews = data.views;
    shownIndexes = data.views.flatMap((view, i) =>
      data.chosen.siteIds.has(view.trackingInformation.siteId ?? '') ? [i] : [],
    );
    S.selectCommonResourceViews.setResult(appViews);
    readAll(state);
    return { views: data.views.length, zones: data.zones.length, sites: data.sites.length };
  },

  /** Changed views one at a time, each followed by the three reads of the screen; summed. */
  app(round: number, shown = false): Result {
    const data = required(fixture);
    let ms = 0;
    let last = readAll(state);
    for (let change = 0; change < CHANGES; change++) {
      appViews = afterMove(data, appViews, round * CHANGES + change, moved(round, change, shown));
      S.selectCommonResourceViews.setResult(appViews);
      // a store update gives a new root state, the other slices unchanged
      state = { ...state };
      const start = performance.now();
      last = readAll(state);
      ms += performance.now() - start;
    }
    const { items, counters, overview } = last;
    return { ms, rows: overview.length, items: items.length, onsite: counters.personnel.onsite };
  },

  floor(round: number, shown = false): Result {
    const data = required(fixture);
    let ms = 0;
    let last = floorPass(data, floorViews);
    for (let change = 0; change < CHANGES; change++) {
      floorViews = afterMove(
        data,
        floorViews,
        round * CHANGES + change,
        moved(round, change, shown),
      );
      const start = performance.now();
      last = floorPass(data, floorViews);
      ms += performance.now() - start;
    }
    const items = last.rows.reduce(
      (sum, row) => sum + row.counts[0] + row.counts[1] + row.counts[2],
      0,
    );
    return { ms, rows: last.rows.length, items, onsite: last.counts[0] };
  },

  /** An action that changes nothing the dashboard reads: the selectors answer from memory. */
  unrelated(round: number): { ms: number; same: boolean } {
    const before = readAll(state);
    state = { ...state, unrelated: round };
    const start = performance.now();
    const after = readAll(state);
    const ms = performance.now() - start;
    const same =
      after.items === before.items &&
      after.counters === before.counters &&
      after.overview === before.overview;
    return { ms, same };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
