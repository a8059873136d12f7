/*
 * Generates predictable rows and the filters and search functions that fit them. Values depend
 * only on the row index, so two calls give equal rows and tests can name ids.
 */
import { Filter, FilterGroup, SearchExtractorFactory } from '@kestrova/shared/ui/table';

/** One sample row of the LOCAL table harness. */
export interface SampleTask {
  id: string;
  name: string;
  status: 'notstarted' | 'inprogress' | 'done';
  kind: 'inspection' | 'maintenance' | 'delivery';
  hours: number;
  /**
   * Null as generated; the selectors assign a site afterwards.
   */
  siteId: string | null;
}

/**
 * Five names against three statuses repeat together every 15 rows, so the not-started "Abc" rows
 * are at index 3, 18 and 33, which are task-04, task-19 and task-34.
 */
const names = ['Crane check', 'Scaffold audit', 'Concrete pour', 'Abc hoist test', 'Lift service'];
const statuses: readonly SampleTask['status'][] = ['notstarted', 'inprogress', 'done'];
const kinds: readonly SampleTask['kind'][] = ['inspection', 'maintenance', 'delivery'];

/** 45 rows: statuses and kinds cycle, so every pair of filters meets some rows. */
export function createSampleTasks(count = 45): SampleTask[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `task-${String(index + 1).padStart(2, '0')}`,
    name: `${names[index % names.length]} ${String(index + 1).padStart(2, '0')}`,
    status: statuses[index % statuses.length],
    kind: kinds[Math.floor(index / 3) % kinds.length],
    hours: (index * 7) % 24,
    siteId: null,
  }));
}

const statusNames: Record<SampleTask['status'], string> = {
  notstarted: 'Not started',
  inprogress: 'In progress',
  done: 'Done',
};
const kindNames: Record<SampleTask['kind'], string> = {
  inspection: 'Inspection',
  maintenance: 'Maintenance',
  delivery: 'Delivery',
};

/**
 * Makes an exact-match filter whose id joins group and value, such as "status;done". The generic
 * key ties the value to its own field, so a kind cannot be passed for the status group.
 */
function valueFilter<K extends 'status' | 'kind'>(
  group: K,
  value: SampleTask[K],
  name: string,
): Filter<SampleTask> {
  return { id: `${group};${value}`, name, predicate: (task) => task[group] === value };
}

/** The two value groups of the harness: status and kind. */
export function createSampleFilterGroups(): FilterGroup<SampleTask>[] {
  return [
    {
      id: 'status',
      name: 'Status',
      filters: statuses.map((s) => valueFilter('status', s, statusNames[s])),
    },
    {
      id: 'kind',
      name: 'Kind',
      filters: kinds.map((k) => valueFilter('kind', k, kindNames[k])),
    },
  ];
}

/**
 * The second extractor returns labels, so a search sees "In progress", not "inprogress".
 */
export const sampleSearchExtractors: SearchExtractorFactory<SampleTask>[] = [
  () => (task) => [task.name],
  () => (task) => [kindNames[task.kind], statusNames[task.status]],
];

export function statusName(status: SampleTask['status']): string {
  return statusNames[status];
}
