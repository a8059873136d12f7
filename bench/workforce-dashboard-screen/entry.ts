// Runs in the page: the workforce dashboard screen itself (ks-dashboard-container, built with the
// JIT compiler, its components as the app declares them) over the dashboard selectors
// benchmark's fixture, in a real store. A burst of 1,000 changed track events is put into the
// store at once; timed is the work from the store holding them to the counters and the zone rows
// showing them, laid out. The floor is that benchmark's: one plain pass over the same arrays.
// The first render opens the screen anew, its selectors released, until its counters and first rows are drawn and laid out; its floor is the plain pass
// and plain elements for the nine counters and as many rows.
// Then the overview of all zones is scrolled frame by frame, and each frame's work is measured.
// the zone, as the app runs with it
import 'zone.js';
import '@angular/compiler';
import '@angular/localize/init';

import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationRef,
  ComponentRef,
  NgZone,
  createComponent,
  importProvidersFrom,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { createApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NAVIGATOR_PROVIDERS, ResourceView } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DefaultUserIdResolver,
  createDataFeatureReducer,
  organizationSlice,
  projectSlice,
  siteSlice,
  zoneSlice,
} from '@kestrova/entity-store';
import { AuthorizationService } from '@kestrova/identity';
import {
  SendReportDialogModule,
  ThemeService,
  ThemingModule,
} from '@kestrova/shared/ui/components';
import { filterReducer, filterUpdated } from '@kestrova/shared/ui/table';
import { Action, Store, provideStore } from '@ngrx/store';

import { DashboardContainerComponent } from '../../apps/client-app/src/app/features/workforce-safety/dashboard/dashboard-container.component';
import { WorkforceHistoryDataService } from '../../apps/client-app/src/app/features/workforce-safety/history/workforce-history-data.service';
import { WorkforceDashboardSelectors as S } from '../../apps/client-app/src/app/modules/workforce-dashboard';
import { BENCH_STORE_CONFIG } from '../support/store-config';
import {
  DashboardFixture,
  afterBurst,
  generateDashboardFixture,
} from '../workforce-dashboard/fixture';
import { floorPass } from '../workforce-dashboard/floor';
import { ScrollFigure, scrollFrames } from '../support/scroll-frames';

const SOURCE = '/workforce-safety';
const BURST = '[Bench] Track events burst';

let fixture: DashboardFixture | undefined;
let views: ResourceView[] = [];
let floorViews: ResourceView[] = [];
let app: ApplicationRef | undefined;
let store: Store | undefined;
let zone: NgZone | undefined;
let host: HTMLElement | undefined;
let opened: ComponentRef<DashboardContainerComponent> | undefined;
/** The rows the last first render drew, which its floor draws as many of. */
let firstRows = 0;

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('call prepare first');
  return value;
}

/** The router's entry as the router store keeps it: the dashboard's address. */
const routerReducer = () => ({
  state: { url: SOURCE, params: {}, queryParams: {} },
  navigationId: 1,
});

/** Counts the bursts, so that each gives the store a new root state, as a real change does. */
const burstReducer = (state = 0, action: Action) => (action.type === BURST ? state + 1 : state);

/** What the screen shows: the nine counters and the rows the overview has drawn. */
function shown(root: HTMLElement) {
  const counters = [
    ...root.querySelectorAll('ks-dashboard-resource-counters ks-board-counter-large'),
  ]
    .map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
    .join('|');
  const rows = [...root.querySelectorAll('[data-testid="overview-row"]')].map(
    (row) => row.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  );
  return { counters, rows };
}

function expectedRows() {
  // the rows as the selector gives them, written as the row shows them
  return S.selectGroupedResourceLocationAggregation(currentState());
}

function currentState(): Record<string, unknown> {
  let state: Record<string, unknown> = {};
  required(store)
    .subscribe((s) => (state = s as Record<string, unknown>))
    .unsubscribe();
  return state;
}

function viewport(): HTMLElement {
  const element = required(host).querySelector<HTMLElement>('cdk-virtual-scroll-viewport');
  if (!element) throw new Error('no overview viewport');
  return element;
}

function setFilters(activeFilterIds: string[], filterState: Record<string, unknown>) {
  required(zone).run(() =>
    required(store).dispatch(
      filterUpdated({ source: SOURCE, filters: activeFilterIds, filterState }),
    ),
  );
  required(app).tick();
}

async function settle(ms = 200) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** The rows drawn after a scroll are those of the selector at their places, re-used views too. */
function checkDrawnRows(element: HTMLElement): void {
  const rows = expectedRows();
  const wrapper = element.querySelector<HTMLElement>('.cdk-virtual-scroll-content-wrapper');
  const item = element.querySelector<HTMLElement>('mat-list-item');
  if (!wrapper || !item) throw new Error('no rows drawn');
  const offset = new DOMMatrixReadOnly(getComputedStyle(wrapper).transform).m42;
  const first = Math.round(offset / item.offsetHeight);
  const drawn = shown(required(host)).rows;
  drawn.forEach((text, i) => {
    const row = rows[first + i];
    const counts = [row.personnelCount, row.machineCount, row.equipmentCount].join(' ');
    if (!text.includes(row.siteName) || !text.includes(row.zoneName) || !text.endsWith(counts)) {
      throw new Error(
        `row ${first + i} shows "${text}", not ${row.siteName} ${row.zoneName} ${counts}`,
      );
    }
  });
}

/** Closes the screen and removes its frame. */
function close(): void {
  if (!opened) return;
  const frame = (opened.location.nativeElement as HTMLElement).parentElement;
  opened.destroy();
  frame?.remove();
  opened = undefined;
}

/** Opens the screen in a new frame. */
function open(): void {
  host = document.createElement('ks-dashboard-container');
  // the area's frame: the full height, scrolling its content
  const frame = document.createElement('div');
  frame.style.cssText = 'height: 100vh; overflow-y: auto';
  frame.appendChild(host);
  document.body.appendChild(frame);
  const application = required(app);
  const hostElement = host;
  opened = required(zone).run(() => {
    const ref = createComponent(DashboardContainerComponent, {
      environmentInjector: application.injector,
      hostElement,
    });
    application.attachView(ref.hostView);
    return ref;
  });
}

/** Forgets what every dashboard selector computed, the inputs they read included. */
function releaseSelectors(): void {
  for (const selector of Object.values(S)) {
    if ('release' in selector) selector.release();
  }
}

/** Whether the counters and the first rows show what the selectors give. */
function drawnAsSelected(root: HTMLElement): boolean {
  const after = shown(root);
  const rows = expectedRows();
  const onsite = S.selectFilteredItemsAggregation(currentState()).personnel.onsite;
  if (!after.rows.length || !after.counters.includes(String(onsite))) return false;
  return after.rows.every((text, i) =>
    [rows[i].siteName, rows[i].zoneName, String(rows[i].personnelCount)].every((part) =>
      text.includes(part),
    ),
  );
}

const bench = {
  lastParts: { store: 0, draw: 0, layout: 0 },

  async prepare(): Promise<{ views: number; zones: number; rows: number }> {
    const data = generateDashboardFixture();
    fixture = data;
    views = data.views;
    floorViews = data.views;
    const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
    const actions: Action[] = [
      projectSlice.actions.loadFromPersistence({ projects: data.projects }),
      siteSlice.actions.loadFromPersistence({ sites: data.sites }),
      zoneSlice.actions.loadFromPersistence({ zones: data.zones }),
      organizationSlice.actions.loadFromPersistence({ organizations: data.organizations }),
    ];
    const dataState = actions.reduce(reduce, reduce(undefined, { type: '@@init' }));
    CurrentAccountSelectors.selectUserPermissons.setResult(['Workforce']);
    // the views that the view selectors would give, as in the selectors benchmark
    S.selectCommonResourceViews.setResult(views);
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
            bench: burstReducer,
          },
          BENCH_STORE_CONFIG,
        ),
        NAVIGATOR_PROVIDERS,
        importProvidersFrom(SendReportDialogModule, ThemingModule.forRoot()),
        WorkforceHistoryDataService,
      ],
    });
    store = app.injector.get(Store);
    zone = app.injector.get(NgZone);
    app.injector.get(AuthorizationService).assignPermissions('Workforce');
    // the theme classes on the body, as the shell puts them
    app.injector.get(ThemeService).start();
    document.body.style.margin = '0';
    open();
    required(app).tick();
    setFilters(data.activeFilterIds, data.filterState);
    await settle(500);
    const rows = expectedRows();
    return { views: views.length, zones: data.zones.length, rows: rows.length };
  },

  /**
   * One burst of changed track events: the store takes them, then the zone's change detection
   * draws the screen; timed until the counters and rows show the new counts and are laid out.
   * The framework's wait for the next frame before it draws is left out (it is the same for any
   * screen); `latency` gives the whole time to the drawn screen, that wait included.
   */
  async app(round: number, count: number) {
    const data = required(fixture);
    const root = required(host);
    views = afterBurst(data, views, round, count);
    const before = shown(root);
    const start = performance.now();
    S.selectCommonResourceViews.setResult(views);
    required(zone).run(() => required(store).dispatch({ type: BURST }));
    const held = performance.now();
    required(app).tick();
    const drawn = performance.now();
    void root.getBoundingClientRect();
    const end = performance.now();
    const after = shown(root);
    const rows = expectedRows();
    const onsite = S.selectFilteredItemsAggregation(currentState()).personnel.onsite;
    const rowsShown = after.rows.length;
    // the drawn rows are those the selector gives at the top of the list, with their counts
    for (let i = 0; i < rowsShown; i++) {
      const row = rows[i];
      const text = after.rows[i];
      for (const part of [row.siteName, row.zoneName, String(row.personnelCount)]) {
        if (!text.includes(part)) throw new Error(`row ${i} shows "${text}", not ${part}`);
      }
    }
    if (!after.counters.includes(String(onsite))) {
      throw new Error(`the counters show "${after.counters}", not ${onsite}`);
    }
    await settle(20);
    bench.lastParts = { store: held - start, draw: drawn - held, layout: end - drawn };
    return {
      // the selectors run as the store hands out its new state, inside the dispatch
      ms: end - start,
      parts: { store: held - start, draw: drawn - held, layout: end - drawn },
      changed: before.counters !== after.counters || before.rows.join() !== after.rows.join(),
      count: rows.length,
    };
  },

  /**
   * Opens the screen anew with its selectors released, so they compute from nothing: timed from the
   * component's creation until its counters and first rows are drawn and laid out. Waits for the
   * drawn state in microtasks and, when the list draws its rows later, in frames; `waits` says
   * how many frames that took.
   */
  async firstRender() {
    close();
    releaseSelectors();
    await settle(20);
    const start = performance.now();
    open();
    required(app).tick();
    const created = performance.now();
    const root = required(host);
    let frames = 0;
    for (let turn = 0; !drawnAsSelected(root); turn++) {
      if (turn < 10) await Promise.resolve();
      else {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        frames++;
      }
      if (performance.now() - start > 5000) throw new Error('the screen was not drawn');
    }
    const drawn = performance.now();
    void root.getBoundingClientRect();
    const end = performance.now();
    firstRows = shown(root).rows.length;
    await settle(20);
    return {
      ms: end - start,
      count: expectedRows().length,
      frames,
      rows: firstRows,
      // the screen made and checked once; its rows, drawn by the list after that; the last layout
      parts: { created: created - start, rows: drawn - created, layout: end - drawn },
    };
  },

  /** The plain pass over the views, then plain counters and rows, laid out. */
  firstRenderFloor() {
    const data = required(fixture);
    const start = performance.now();
    const result = floorPass(data, floorViews);
    const box = document.createElement('div');
    box.style.cssText = 'position: fixed; inset: 0; overflow: hidden; z-index: 10';
    const counters = box.appendChild(document.createElement('div'));
    for (let i = 0; i < 9; i++) {
      const counter = counters.appendChild(document.createElement('div'));
      counter.style.cssText = 'display: inline-block; width: 96px; height: 64px';
      counter.textContent = String(result.counts[i]);
    }
    for (const row of result.rows.slice(0, firstRows)) {
      const line = box.appendChild(document.createElement('div'));
      line.style.cssText = 'display: flex; gap: 16px; height: 55px; align-items: center';
      for (const text of [row.siteName, row.zoneName, ...row.counts.map(String)]) {
        line.appendChild(document.createElement('span')).textContent = text;
      }
    }
    document.body.appendChild(box);
    void box.getBoundingClientRect();
    const ms = performance.now() - start;
    box.remove();
    return { ms, count: result.rows.length };
  },

  /** The selectors benchmark's floor over the views after the same burst. */
  floor(round: number, count: number) {
    const data = required(fixture);
    floorViews = afterBurst(data, floorViews, round, count);
    const start = performance.now();
    const result = floorPass(data, floorViews);
    return { ms: performance.now() - start, count: result.rows.length };
  },

  /** The whole time from a burst to the drawn screen, the framework's wait for a frame included. */
  async latency(round: number, count: number): Promise<number> {
    const data = required(fixture);
    const root = required(host);
    views = afterBurst(data, views, round, count);
    const before = root.innerHTML;
    const start = performance.now();
    S.selectCommonResourceViews.setResult(views);
    required(zone).run(() => required(store).dispatch({ type: BURST }));
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (root.innerHTML !== before) break;
      if (performance.now() - start > 2000) {
        const agg = S.selectFilteredItemsAggregation(currentState());
        throw new Error(
          `the screen did not change: ${JSON.stringify(agg.personnel)} ${shown(root).counters}`,
        );
      }
    }
    return performance.now() - start;
  },

  /** The overview of every zone: the organization filter alone, so no site narrows the rows. */
  async showAllZones(): Promise<number> {
    const data = required(fixture);
    setFilters(
      data.activeFilterIds.filter((id) => id.startsWith('organization;')),
      {},
    );
    await settle(300);
    viewport().scrollTop = 0;
    await settle(100);
    return expectedRows().length;
  },

  /** Scrolls the overview one step per frame; each frame's work, from its scroll to after rendering. */
  async scroll(frames: number, pixelsPerFrame: number): Promise<ScrollFigure> {
    const element = viewport();
    element.scrollTop = 0;
    await settle(100);
    const figure = await scrollFrames(
      element,
      frames,
      pixelsPerFrame,
      () => element.querySelectorAll('[data-testid="overview-row"]').length,
    );
    checkDrawnRows(element);
    return figure;
  },

  /**
   * The floor of the scroll: a plain virtual list over the same rows, in a box of the overview's
   * place and size on top of it: a spacer of all rows, and a few row elements, each with the site,
   * the zone and three count boxes, moved and given their texts on each scroll.
   */
  async scrollFloor(frames: number, pixelsPerFrame: number): Promise<ScrollFigure> {
    const rows = expectedRows();
    const rect = viewport().getBoundingClientRect();
    const rowHeight = 55;
    const box = document.createElement('div');
    box.style.cssText = `position: fixed; left: ${rect.left}px; top: ${rect.top}px; width: ${rect.width}px; height: ${rect.height}px; overflow-y: auto; z-index: 10; background: var(--mat-sys-surface-container)`;
    const spacer = box.appendChild(document.createElement('div'));
    spacer.style.height = `${rows.length * rowHeight}px`;
    document.body.appendChild(box);
    const pool: {
      el: HTMLElement;
      site: HTMLElement;
      zone: HTMLElement;
      counts: HTMLButtonElement[];
    }[] = [];
    const draw = () => {
      const first = Math.floor(box.scrollTop / rowHeight);
      const count = Math.ceil(box.clientHeight / rowHeight) + 1;
      while (pool.length < count) {
        const el = box.appendChild(document.createElement('div'));
        el.style.cssText = `position: absolute; left: 0; right: 0; top: 0; height: ${rowHeight}px; display: flex; align-items: center; gap: 16px; padding: 0 16px; box-sizing: border-box`;
        const site = el.appendChild(document.createElement('span'));
        site.style.width = '160px';
        const zone = el.appendChild(document.createElement('span'));
        zone.style.cssText = 'width: 160px; flex: 1 1 auto';
        const counts = [0, 1, 2].map(() => {
          const button = el.appendChild(document.createElement('button'));
          button.style.cssText =
            'min-width: 48px; height: 36px; border: 2px solid transparent; border-radius: 4px; background: var(--mat-sys-surface-container-highest); color: inherit; text-align: right';
          return button;
        });
        pool.push({ el, site, zone, counts });
      }
      pool.forEach((slot, i) => {
        const row = rows[first + i];
        slot.el.style.display = row ? '' : 'none';
        if (!row) return;
        slot.el.style.transform = `translateY(${(first + i) * rowHeight}px)`;
        slot.site.textContent = row.siteName;
        slot.zone.textContent = row.zoneName;
        [row.personnelCount, row.machineCount, row.equipmentCount].forEach((value, k) => {
          slot.counts[k].textContent = String(value);
          slot.counts[k].disabled = value === 0;
        });
      });
    };
    box.addEventListener('scroll', draw);
    draw();
    try {
      return await scrollFrames(box, frames, pixelsPerFrame, () => pool.length);
    } finally {
      box.remove();
    }
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
