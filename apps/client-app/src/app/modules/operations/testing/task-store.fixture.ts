/*
 * Builds plain root-state objects for task tests, without a running store. Records are turned into
 * id lists with lookup maps, and the remaining features are filled with defaults that the options
 * can override. A test first creates a state from its collections and can then derive a second one
 * in which a single task differs, which shows whether selectors react to that change alone.
 */
import { SortDirection } from '@kestrova/shared/ui/table';

/**
 * The one thing the fixture needs from a record; everything else passes through untouched.
 */
type Keyed = { id: string };

/** The entity collections a test store holds, by slice name of the "data" feature. */
export interface TestTaskCollections {
  checklistTask?: Keyed[];
  genericTask?: Keyed[];
  issueTask?: Keyed[];
  checklistTemplate?: Keyed[];
  taskTemplate?: Keyed[];
  project?: Keyed[];
  site?: Keyed[];
  discipline?: Keyed[];
  user?: Keyed[];
  userSetting?: Keyed[];
  vehicle?: Keyed[];
  physicalObject?: Keyed[];
  trackEvent?: Keyed[];
  tenantSetting?: Keyed[];
}

export interface TestTaskStoreOptions {
  accountId?: string;
  accountType?: 'User' | 'Machine';
  url?: string;
  /** Filter states by source. */
  filter?: Record<
    string,
    { activeFilterIds?: string[]; activeFiltersState?: object; searchCriteria?: string | null }
  >;
  /**
   * Stored under the current url; without it the table feature is an empty object.
   */
  sorting?: { activeColumn: string | null; sortDirection: SortDirection };
  machineUser?: { operatorId: string | null; operatorLoggedIn: boolean };
}

/**
 * Drives which slices exist. Each name listed here gets a slice even if the test passes no records
 * for it, so selectors find an empty collection instead of undefined. A new key in
 * TestTaskCollections must be added here too, or its records are dropped silently.
 */
const sliceNames: (keyof TestTaskCollections)[] = [
  'checklistTask',
  'genericTask',
  'issueTask',
  'checklistTemplate',
  'taskTemplate',
  'project',
  'site',
  'discipline',
  'user',
  'userSetting',
  'vehicle',
  'physicalObject',
  'trackEvent',
  'tenantSetting',
];

/**
 * Records a and b give ids [a, b] and entities { a, b }, holding the same record objects. A
 * duplicate id would appear twice in ids, while the map keeps the last record.
 */
export function collection<T extends Keyed>(records: readonly T[] = []) {
  return {
    ids: records.map((r) => r.id),
    entities: Object.fromEntries(records.map((r) => [r.id, r])),
  };
}

/** A root state with the entity store, identity, router, filter and table features. */
export function createTestTaskStore(
  collections: TestTaskCollections,
  options: TestTaskStoreOptions = {},
): Record<string, unknown> {
  // Used both as the router's url and as the key of the table state, so that the sorting belongs
  // to the page the router reports.
  const url = options.url ?? '/operations';
  // A source may give only the parts a test cares about; the others become null or empty, and the
  // source counts as initialized.
  const filter = Object.fromEntries(
    Object.entries(options.filter ?? {}).map(([source, state]) => [
      source,
      {
        isInitializedWithDefaults: true,
        searchCriteria: state.searchCriteria ?? null,
        activeFilterIds: state.activeFilterIds ?? [],
        activeFiltersState: state.activeFiltersState ?? {},
      },
    ]),
  );
  const root: Record<string, unknown> = {
    data: Object.fromEntries(sliceNames.map((name) => [name, collection(collections[name])])),
    authentication: {
      accountId: options.accountId ?? 'account-1',
      accountType: options.accountType ?? 'User',
    },
    router: { state: { url, params: {} } },
    filter,
    tableComponent: options.sorting
      ? {
          [url]: {
            selection: { selectedIds: [], showSelectionColumn: false },
            paging: { pageSize: 25, pageIndex: 0 },
            sorting: options.sorting,
          },
        }
      : {},
  };
  // The key is left out entirely unless asked for, so tests can also cover a state without this
  // feature.
  if (options.machineUser) root['machineUser'] = options.machineUser;
  return root;
}

type TaskSlice = 'checklistTask' | 'issueTask' | 'genericTask';

/**
 * The state after a push changed one task, as the store applies it: only the task's own
 * collection is new, every other slice and record stays the same object.
 */
export function withTaskChanged(
  state: Record<string, unknown>,
  tasks: Record<TaskSlice, readonly Keyed[]>,
  id: string,
  change: object,
): Record<string, unknown> {
  // The search order decides when an id occurs in several collections: the first match wins. An
  // unknown id falls back to genericTask, whose records then stay the same although its collection
  // object is new.
  const slices: TaskSlice[] = ['checklistTask', 'issueTask', 'genericTask'];
  const kind = slices.find((slice) => tasks[slice].some((task) => task.id === id)) ?? 'genericTask';
  // The records come from the tasks argument, not from the state. Pass the same arrays the state
  // was built from, otherwise the untouched records lose their identity or the slice its content.
  const records = tasks[kind].map((task) => (task.id === id ? { ...task, ...change } : task));
  const data = state['data'] as Record<string, unknown>;
  return { ...state, data: { ...data, [kind]: collection(records) } };
}
