// Runs in the page: the fleet screen itself (ks-fleet-container with its filter bar, table and
// map on the stand-in map script, built with the JIT compiler) over the large fleet in a real
// store, fed by the real fleet service and selectors, with the table view shown. Timed is one
// filter chip change (the machines chip removed, then added again) from the filter store's
// action until the table's first page shows the new first row, in the frame that draws it. The
// floor is a plain Array.filter over the same rows, with one page of rows drawn as plain cells.
import 'zone.js';
import '@angular/compiler';
import '@angular/localize/init';

import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationRef,
  NgZone,
  importProvidersFrom,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { createApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AppConfig, NAVIGATOR_PROVIDERS, ResourceType } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DefaultUserIdResolver,
  createDataFeatureReducer,
  trackEventSlice,
} from '@kestrova/entity-store';
import { FleetContainerComponent, FleetResource, FleetService } from '@kestrova/fleet/api';
import { MapApiLoadService, MapThemeSource } from '@kestrova/native/maps';
import { ThemeService, ThemingModule } from '@kestrova/shared/ui/components';
import {
  FilterActions,
  filterReducer,
  tableFeatureKey,
  tableReducer,
} from '@kestrova/shared/ui/table';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Action, Store, provideStore } from '@ngrx/store';
import { of } from 'rxjs';

import { BENCH_STORE_CONFIG } from '../support/store-config';
import { generateFleetFixture } from './fixture';

const SOURCE = '/fleet';
const MACHINES = `type;${ResourceType.Machine}`;
const ID_CELL = 'ks-table-grid-view tr.mat-mdc-row:not(.mat-mdc-no-data-row) td.mat-column-id';

let app: ApplicationRef | undefined;
let store: Store | undefined;
let zone: NgZone | undefined;
let shownCount = 0;
/** The rows the service gave the table with every type shown, in the table's order. */
let allRows: FleetResource[] = [];
let pageRows = 0;
let columns = 0;
let floorHost: HTMLElement | undefined;

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('call prepare first');
  return value;
}

const routerReducer = () => ({
  state: { url: SOURCE, params: {}, queryParams: {} },
  navigationId: 1,
});

/** Resolves in the frame whose table shows `id` in its first row; answers the time from start. */
function firstRowDrawn(id: string, start: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const giveUp = setTimeout(() => {
      const shown =
        document.querySelector(ID_CELL)?.textContent?.trim() ??
        document.querySelector('[data-testid=fleet-table] tbody')?.outerHTML.slice(0, 1500) +
          ' count ' +
          shownCount;
      reject(new Error(`the table never showed ${id} first, but ${shown}`));
    }, 20_000);
    const check = () => {
      if (document.querySelector(ID_CELL)?.textContent?.trim() === id) {
        clearTimeout(giveUp);
        resolve(performance.now() - start);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Even rounds remove the machines chip (every row), odd rounds add it again (machines only). */
const wantsMachinesOnly = (round: number) => round % 2 === 1;
const floorFilter = (round: number) =>
  wantsMachinesOnly(round)
    ? allRows.filter((row) => row.type === ResourceType.Machine)
    : allRows.filter(() => true);

const bench = {
  async prepare(): Promise<{ resources: number; trackEvents: number; rows: number }> {
    const data = generateFleetFixture();
    const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
    const dataState = reduce(
      reduce(undefined, { type: '@@init' }),
      trackEventSlice.actions.loadFromPersistence({ trackEvents: data.trackEvents }),
    );
    // the views the materialized view selectors give, as the views benchmark builds them
    MachineViewSelectors.selectAll.setResult(data.machines);
    EquipmentViewSelectors.selectAll.setResult(data.equipment);
    CurrentAccountSelectors.selectUserPermissons.setResult(['Fleet/*']);
    app = await createApplication({
      providers: [
        provideZoneChangeDetection({ eventCoalescing: true }),
        provideNoopAnimations(),
        provideHttpClient(),
        provideRouter([]),
        provideStore(
          {
            data: (state: ReturnType<typeof reduce> | undefined, action: Action) =>
              reduce(state ?? dataState, action),
            filter: filterReducer,
            router: routerReducer,
            [tableFeatureKey]: tableReducer,
          },
          BENCH_STORE_CONFIG,
        ),
        NAVIGATOR_PROVIDERS,
        importProvidersFrom(ThemingModule.forRoot()),
        { provide: MapThemeSource, useExisting: ThemeService },
        { provide: AppConfig, useValue: { apiUrl: 'http://127.0.0.1:9/api', googleMapsApi: {} } },
        // the stand-in map script is already on the page
        { provide: MapApiLoadService, useValue: { loadApis: () => of(true) } },
      ],
    });
    store = app.injector.get(Store);
    zone = app.injector.get(NgZone);
    app.injector.get(ThemeService).start();
    const service = app.injector.get(FleetService);
    service.filteredResources$.subscribe((rows) => (shownCount = rows.length));
    const host = document.createElement('ks-fleet-container');
    host.style.cssText = 'display:block;height:100vh';
    document.body.style.margin = '0';
    document.body.appendChild(host);
    zone.run(() => app!.bootstrap(FleetContainerComponent, host));
    // the table view, as a person switches to it
    await waitFor(() =>
      document.querySelector<HTMLElement>('[data-testid="fleet-view-table"] button'),
    );
    document.querySelector<HTMLElement>('[data-testid="fleet-view-table"] button')!.click();
    // every type shown: the rows in the service's order are the floor's input
    zone.run(() =>
      store!.dispatch(FilterActions.filterRemoved({ source: SOURCE, removedFilterId: MACHINES })),
    );
    await waitFor(() => shownCount === data.machines.length + data.equipment.length || undefined);
    service.filteredResources$.subscribe((rows) => (allRows = rows)).unsubscribe();
    await firstRowDrawn(allRows[0].objectId ?? '', performance.now());
    pageRows = document.querySelectorAll('ks-table-grid-view tr.mat-mdc-row').length;
    columns = document.querySelectorAll('ks-table-grid-view th.mat-mdc-header-cell').length;
    floorHost = document.createElement('div');
    floorHost.style.cssText = 'position:fixed;left:0;top:0;width:900px;background:white;z-index:9';
    document.body.append(floorHost);
    return { resources: allRows.length, trackEvents: data.trackEvents.length, rows: pageRows };
  },

  /** One chip change through the filter store until the table's first page shows it. */
  async app(round: number): Promise<{ ms: number; count: number }> {
    const machinesOnly = wantsMachinesOnly(round);
    const expected = floorFilter(round)[0].objectId ?? '';
    const start = performance.now();
    required(zone).run(() =>
      required(store).dispatch(
        machinesOnly
          ? FilterActions.filterApplied({
              source: SOURCE,
              addedFilterId: MACHINES,
              filterState: {},
            })
          : FilterActions.filterRemoved({ source: SOURCE, removedFilterId: MACHINES }),
      ),
    );
    const ms = await firstRowDrawn(expected, start);
    return { ms, count: shownCount };
  },

  /** A plain Array.filter over the same rows, and one page of them drawn in a frame. */
  async floor(round: number): Promise<{ ms: number; count: number }> {
    const target = required(floorHost);
    const start = performance.now();
    const rows = floorFilter(round);
    const table = document.createElement('table');
    for (const row of rows.slice(0, pageRows)) {
      const tr = table.insertRow();
      const texts = [row.objectId, row.details?.manufacturer, row.details?.model, row.id];
      for (let c = 0; c < columns; c++) tr.insertCell().textContent = texts[c % 4] ?? '';
    }
    target.replaceChildren(table);
    const ms = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        void target.offsetHeight;
        resolve(performance.now() - start);
      }),
    );
    target.replaceChildren();
    return { ms, count: rows.length };
  },
};

async function waitFor<T>(probe: () => T | null | undefined, timeoutMs = 30_000): Promise<T> {
  const until = performance.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (performance.now() > until) throw new Error(`timed out waiting for ${probe.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

(window as unknown as { bench: typeof bench }).bench = bench;
