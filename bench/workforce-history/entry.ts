// The history rows of the organizations and persons tabs over many entries, against a plain
// map-and-sort of the same entries by the same field. The core library brings Angular along,
// which needs the JIT compiler outside a build.
import '@angular/compiler';
import {
  organizationRows,
  personnelRows,
} from '../../apps/client-app/src/app/features/workforce-safety/history/history-rows';
import { PersonnelHistoryEntry } from '../../apps/client-app/src/app/features/workforce-safety/reporting/personnel-history.model';

/**
 * Makes reproducible history entries and offers two operations on them, each once through the
 * app's row builders and once as plain code. `app` and `floor` use the same keys, so a caller can
 * pick either by name and hand both the same array. The entries come from an integer recurrence
 * with a fixed start, so equal arguments give equal entries.
 */
export function makeEntries(count: number, organizations: number): PersonnelHistoryEntry[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  const orgs = Array.from({ length: organizations }, (_, i) => ({
    id: `o${i}`,
    name: `Organization ${i}`,
  }));
  // An entry takes three draws, or four when it has an organization, in the order the properties
  // are written. Moving `firstName`, `organization` or `duration` therefore changes the data.
  return Array.from({ length: count }, (_, i) => ({
    user: {
      id: `u${i}`,
      firstName: `Name ${next() % 5000}`,
      lastName: `Last ${i}`,
      disciplines: ['d1'],
    },
    organization: next() % 20 === 0 ? null : orgs[next() % organizations],
    duration: next() % 36000000,
    visitCount: 1,
  })) as unknown as PersonnelHistoryEntry[];
}

/**
 * Numeric collation puts "Organization 2" before "Organization 10", and accent sensitivity ignores
 * case but not accents.
 */
const collator = new Intl.Collator(['nb-NO', 'en-US', 'pl-PL'], {
  numeric: true,
  sensitivity: 'accent',
});

export const app = {
  organizations: (entries: PersonnelHistoryEntry[]) =>
    organizationRows(entries, { active: 'organization', direction: 'asc' }),
  // The lookup holds `d1` because that is the one discipline id the generated users carry.
  persons: (entries: PersonnelHistoryEntry[]) =>
    personnelRows(
      entries,
      { active: 'firstName', direction: 'asc' },
      { d1: { name: 'Welding' } as never },
    ),
};

export const floor = {
  organizations: (entries: PersonnelHistoryEntry[]) => {
    const rows = new Map<
      string | null,
      { name: string; duration: number; personnel: PersonnelHistoryEntry[] }
    >();
    for (const entry of entries) {
      // Null is a key of its own, so entries without an organization share one row instead of
      // being dropped.
      const key = entry.organization?.id ?? null;
      const row = rows.get(key);
      if (row) {
        row.personnel.push(entry);
        row.duration += entry.duration;
      } else
        rows.set(key, {
          name: entry.organization?.name ?? '',
          duration: entry.duration,
          personnel: [entry],
        });
    }
    return [...rows.values()].sort((a, b) => collator.compare(a.name, b.name));
  },
  // Sorting the mapped wrappers leaves the caller's array in its order for the next run.
  persons: (entries: PersonnelHistoryEntry[]) =>
    entries
      .map((entry) => ({ entry, name: (entry.user as { firstName: string }).firstName }))
      .sort((a, b) => collator.compare(a.name, b.name)),
};
