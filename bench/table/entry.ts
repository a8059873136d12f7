// Runs in the page: the table kit's list data source over 10,000 rows, timed from the store
// action of a filter change or a search keystroke until it publishes the new rows, against a
// plain Array.filter of the same rows with the same predicates; and the virtual list, scrolled
// frame by frame. Built with the JIT compiler and run with production settings.
import '@angular/compiler';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  provideZonelessChangeDetection,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterStateUrlSerializer } from '@kestrova/core';
import { ListModule } from '@kestrova/shared/ui/list';
import {
  FilterActions,
  ListViewDataSource,
  TableActions,
  SearchPredicateFactory,
  TableConfigService,
  TableModule,
  filterFeatureKey,
  filterReducer,
  tableFeatureKey,
  tableReducer,
} from '@kestrova/shared/ui/table';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { Store, provideState, provideStore } from '@ngrx/store';
import { Subscription } from 'rxjs';
import {
  WorkOrder,
  activeFilterIds,
  generateWorkOrders,
  searchText,
  workOrderExtractors,
  workOrderGroups,
} from './fixture';
import { BENCH_STORE_CONFIG } from '../support/store-config';
import { scrollFrames } from '../support/scroll-frames';

const source = '/bench';

@Component({ template: '' })
class BlankComponent {}

@Component({
  selector: 'ks-bench-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TableModule, ListModule],
  template: `
    <div style="height: 667px; width: 375px; display: flex; flex-direction: column">
      <ks-virtual-list [items]="rows" [listItemTemplate]="item" />
    </div>
    <ng-template #item let-row>
      <ks-list-item>
        <ks-list-item-line>{{ row.title }}</ks-list-item-line>
        <ks-list-item-line>{{ row.assignee }} - {{ row.siteName }}</ks-list-item-line>
      </ks-list-item>
    </ng-template>
  `,
})
class BenchListComponent {
  rows: WorkOrder[] = [];
}

let rows: WorkOrder[] = [];
let sortRows: WorkOrder[] = [];
let app: ApplicationRef | undefined;
let store: Store | undefined;
let dataSource: ListViewDataSource<WorkOrder> | undefined;
let subscription: Subscription | undefined;
let published: ((rows: readonly WorkOrder[]) => void) | undefined;

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}: call prepare first`);
  return value;
}

const groups = workOrderGroups();
const filtersOf = (ids: readonly string[]) =>
  groups.map((g) => g.filters.filter((f) => ids.includes(f.id))).filter((fs) => fs.length > 0);

/** The same rule as the kit's, written out: one filter of each group, then the search. */
function floorFilter(ids: readonly string[], text: string | null): WorkOrder[] {
  const active = filtersOf(ids);
  const search = text
    ? SearchPredicateFactory.createSearchPredicate(text, workOrderExtractors)
    : null;
  return rows.filter(
    (row) => active.every((fs) => fs.some((f) => f.predicate(row))) && (!search || search(row)),
  );
}

/** A plain lower-case `includes` over the same texts: what an unaware search would cost. */
function naiveSearch(text: string): WorkOrder[] {
  const wordsOf = text.toLowerCase().split(' ');
  return rows.filter((row) => {
    const haystack = [
      row.title,
      row.description,
      row.siteName,
      row.projectName,
      row.assignee,
      ...row.tags,
    ]
      .join('\n')
      .toLowerCase();
    return wordsOf.every((w) => haystack.includes(w));
  });
}

const otherFilterIds = ['status;done', 'trade;plumbing', 'trade;concrete'];
const filterSet = (round: number): readonly string[] =>
  round % 2 === 0 ? activeFilterIds : otherFilterIds;
const searchFor = (round: number): string =>
  round % 2 === 0 ? searchText : searchText.slice(0, -1);
let currentSearch: string | null = null;

function nextPublished(): Promise<readonly WorkOrder[]> {
  return new Promise((resolve) => (published = resolve));
}

async function timeAction(action: () => void): Promise<{ ms: number; count: number }> {
  const next = nextPublished();
  const start = performance.now();
  action();
  const result = await next;
  return { ms: performance.now() - start, count: result.length };
}

const bench = {
  async prepare(count: number): Promise<{ rows: number }> {
    rows = generateWorkOrders(count);
    app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', component: BlankComponent }]),
        provideStore({ router: routerReducer }, BENCH_STORE_CONFIG),
        provideState(filterFeatureKey, filterReducer),
        provideState(tableFeatureKey, tableReducer),
        provideRouterStore({ serializer: RouterStateUrlSerializer }),
        ListViewDataSource,
      ],
    });
    const injector = app.injector.get(EnvironmentInjector);
    await injector.get(Router).navigateByUrl(source);
    store = injector.get(Store);
    const config = injector.get(TableConfigService);
    config.filterGroups = groups;
    config.searchExtractorFnFactories = workOrderExtractors;
    dataSource = injector.get(ListViewDataSource) as unknown as ListViewDataSource<WorkOrder>;
    dataSource.data = rows;
    subscription = dataSource.connect().subscribe((shown) => published?.(shown));
    return { rows: dataSource.filteredData.length };
  },

  /** Replaces the active filters (one set on even rounds, another on odd), timed until the
   * data source publishes. */
  async appFilter(round: number): Promise<{ ms: number; count: number }> {
    const appStore = required(store, 'store');
    return timeAction(() =>
      appStore.dispatch(
        FilterActions.filtersLoadedFromInput({
          source,
          filters: [...filterSet(round)],
          filterState: null,
          searchCriteria: null,
        }),
      ),
    );
  },

  floorFilter(round: number): { ms: number; count: number } {
    const start = performance.now();
    const shown = floorFilter(filterSet(round), currentSearch);
    return { ms: performance.now() - start, count: shown.length };
  },

  /** One keystroke: the search text with or without its last letter, the filters on. */
  async appSearch(round: number): Promise<{ ms: number; count: number }> {
    const appStore = required(store, 'store');
    const text = searchFor(round);
    return timeAction(() => {
      currentSearch = text;
      appStore.dispatch(FilterActions.searchCriteriaChanged({ source, searchCriteria: text }));
    });
  },

  /** The plain substring test over the rows the filters leave, not the kit's own predicate. */
  floorSearch(round: number): { ms: number; count: number } {
    const start = performance.now();
    const active = filtersOf(activeFilterIds);
    const shown = naiveSearch(searchFor(round)).filter((row) =>
      active.every((fs) => fs.some((f) => f.predicate(row))),
    );
    return { ms: performance.now() - start, count: shown.length };
  },

  naiveSearch(): { ms: number; count: number } {
    const start = performance.now();
    const shown = naiveSearch(searchFor(0)).filter((row) =>
      filtersOf(activeFilterIds).every((fs) => fs.some((f) => f.predicate(row))),
    );
    return { ms: performance.now() - start, count: shown.length };
  },

  /**
   * Renders the virtual list of all rows and scrolls it one step per frame. A frame's work runs
   * from its scroll event (or its animation-frame callback) to the first task after its
   * rendering; the interval between animation frames is reported beside it.
   */
  async scroll(
    frames: number,
    pixelsPerFrame: number,
  ): Promise<{ longestWork: number; longestInterval: number; frames: number; rendered: number }> {
    const root = required(app, 'app');
    const host = document.createElement('ks-bench-list');
    document.body.appendChild(host);
    const ref = root.bootstrap(BenchListComponent, host);
    ref.instance.rows = rows;
    ref.changeDetectorRef.markForCheck();
    ref.changeDetectorRef.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const viewport = host.querySelector<HTMLElement>('cdk-virtual-scroll-viewport');
    if (!viewport) throw new Error('no viewport');
    try {
      const figure = await scrollFrames(
        viewport,
        frames,
        pixelsPerFrame,
        () => host.querySelectorAll('.ks-list-item').length,
      );
      const { longestWork, longestInterval, rendered } = figure;
      return { longestWork, longestInterval, frames, rendered };
    } finally {
      ref.destroy();
      host.remove();
    }
  },

  /**
   * Gives the data source `count` rows and no filter, for the full sorts: the rows come from a
   * seed of their own, so the titles are new texts to the kit.
   */
  async prepareSort(count: number): Promise<{ rows: number }> {
    const appStore = required(store, 'store');
    const list = required(dataSource, 'data source');
    sortRows = generateWorkOrders(count, 77);
    appStore.dispatch(FilterActions.filterSourceRemoved({ source }));
    const shown = await timeAction(() => (list.data = sortRows));
    return { rows: shown.count };
  },

  /** A sort by title, ascending on even rounds and descending on odd, until the rows show. */
  appSort(round: number): Promise<{ ms: number; count: number }> {
    const appStore = required(store, 'store');
    return timeAction(() =>
      appStore.dispatch(
        TableActions.sortingChanged({
          source,
          activeColumn: 'title',
          sortDirection: round % 2 === 0 ? 'asc' : 'desc',
        }),
      ),
    );
  },

  /** A plain sort of the same rows by the same field, in the same direction. */
  floorSort(round: number): { ms: number; count: number } {
    const sign = round % 2 === 0 ? 1 : -1;
    const start = performance.now();
    const sorted = [...sortRows].sort((a, b) =>
      a.title < b.title ? -sign : a.title > b.title ? sign : 0,
    );
    return { ms: performance.now() - start, count: sorted.length };
  },

  cleanUp(): void {
    subscription?.unsubscribe();
    dataSource?.disconnect();
    app?.destroy();
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
