// The table fixture: 10,000 work orders of about a dozen fields, with two filter groups (status
// and trade) over them and the search extractors a list screen would give.
import { FilterGroup, SearchExtractorFactory } from '@kestrova/shared/ui/table';
import { guid, random } from '../support/seeded';

export interface WorkOrder {
  id: string;
  title: string;
  description: string;
  status: string;
  trade: string;
  siteName: string;
  projectName: string;
  assignee: string;
  hours: number;
  due: string;
  tags: string[];
}

const statuses = ['open', 'planned', 'started', 'blocked', 'done'];
const trades = ['electrical', 'plumbing', 'concrete', 'scaffolding', 'crane', 'carpentry'];
const words = ['north', 'south', 'tower', 'basement', 'roof', 'gate', 'pump', 'beam', 'wall'];
const people = ['Ola Nordmann', 'Kari Hansen', 'Piotr Nowak', 'Anna Berg', 'Jonas Lie'];

/**
 * Each field that draws takes its values from the one `next` stream in property order, so adding,
 * removing or moving such a field changes the records for the same seed. The trade in the title,
 * the trade field and the trade tag are separate draws and need not agree. `due` walks through the
 * days of one year: index 364 gives 31 December 2026 in local time and index 365 starts again at 1
 * January.
 */
export function generateWorkOrders(count: number, seed = 18): WorkOrder[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, index) => ({
    id: guid(next),
    title: `${pick(words)} ${pick(trades)} job ${index}`,
    description: `${pick(words)} ${pick(words)} ${pick(words)} inspection and repair`,
    status: pick(statuses),
    trade: pick(trades),
    siteName: `Site ${pick(words)}`,
    projectName: `Project ${pick(words)} ${index % 40}`,
    assignee: pick(people),
    hours: Math.floor(next() * 40),
    due: new Date(2026, 0, 1 + (index % 365)).toISOString(),
    tags: [pick(words), pick(trades)],
  }));
}

/**
 * A filter id is the group id, a semicolon and the value. `activeFilterIds` names filters by that
 * text, so the two must change together.
 */
export function workOrderGroups(): FilterGroup<WorkOrder>[] {
  return [
    {
      id: 'status',
      name: 'Status',
      filters: statuses.map((s) => ({
        id: `status;${s}`,
        name: s,
        predicate: (w: WorkOrder) => w.status === s,
      })),
    },
    {
      id: 'trade',
      name: 'Trade',
      filters: trades.map((t) => ({
        id: `trade;${t}`,
        name: t,
        predicate: (w: WorkOrder) => w.trade === t,
      })),
    },
  ];
}

export const workOrderExtractors: SearchExtractorFactory<WorkOrder>[] = [
  () => (w) => [w.title, w.description],
  () => (w) => [w.siteName, w.projectName],
  () => (w) => [w.assignee, ...w.tags],
];

/** The filters the timed change switches on, and the text of the search. */
export const activeFilterIds = ['status;open', 'status;started', 'trade;crane'];
/**
 * A title such as 'north crane job 12' holds this text whole; no other field can. With 9 words and
 * 6 trades one title in 54 is expected to match, about 185 of 10,000 rows.
 */
export const searchText = 'north crane';
