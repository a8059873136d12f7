/*
 * Turns personnel history entries into the rows of the organizations and persons tables, and a row
 * into address lines. The two sorters are built once and take the column and direction with each
 * call. Organizations are grouped first and sorted afterwards, because their duration column
 * orders by the summed time. Persons are sorted as raw entries and mapped afterwards, because
 * their columns read fields of the entry.
 */
import { SortUtils } from '@kestrova/core';
import { Discipline, Organization } from '@kestrova/entity-store';

import { PersonnelHistoryEntry } from '../reporting/personnel-history.model';

/** One row of the organizations tab. */
export interface OrganizationHistoryRow {
  id: string | null;
  organization: Organization | null;
  personnel: PersonnelHistoryEntry[];
  duration: number;
}

/** One row of the persons tab. */
export interface PersonnelHistoryRow {
  id: string | null;
  personnelHistoryEntry: PersonnelHistoryEntry;
  disciplineNames: string[];
  profilePictureId: string | null;
}

/** A store ordering: a column and its direction. */
export interface HistorySorter {
  active: string;
  direction: 'asc' | 'desc' | '';
}

/**
 * The user is read as partial because a substitute user can lack an id, disciplines and picture,
 * so callers supply the fallbacks.
 */
const userOf = (entry: PersonnelHistoryEntry) =>
  entry.user as Partial<{
    id: string;
    firstName: string;
    lastName: string;
    disciplines: string[];
    profilePictureId: string | null;
  }>;

const sortPersons = SortUtils.createColumnSorter<PersonnelHistoryEntry>({
  name: () =>
    SortUtils.string(
      (entry) => `${userOf(entry).firstName ?? ''} ${userOf(entry).lastName ?? ''}`,
      'ignore',
    ),
  firstName: () => SortUtils.string((entry) => userOf(entry).firstName, 'ignore'),
  lastName: () => SortUtils.string((entry) => userOf(entry).lastName, 'ignore'),
  organization: () => SortUtils.string((entry) => entry.organization?.name, 'ignore'),
  duration: () => SortUtils.number((entry) => entry.duration),
});

const sortOrganizations = SortUtils.createColumnSorter<OrganizationHistoryRow>({
  organization: () => SortUtils.string((row) => row.organization?.name, 'ignore'),
  duration: () => SortUtils.number((row) => row.duration),
});

/** One row per organization in order of first appearance, then in the store's ordering. */
export function organizationRows(
  entries: readonly PersonnelHistoryEntry[],
  sorter: HistorySorter,
): OrganizationHistoryRow[] {
  const rows = new Map<string | null, OrganizationHistoryRow>();
  for (const entry of entries) {
    // Entries without an organization share the key null and so end up in one row of their own.
    const key = entry.organization?.id ?? null;
    const row = rows.get(key);
    // A missing, NaN or infinite duration counts as 0, since a single NaN would spoil the row's
    // whole sum. The entry itself still joins the personnel list.
    const duration = Number.isFinite(entry.duration) ? entry.duration : 0;
    if (row) {
      row.personnel.push(entry);
      row.duration += duration;
    } else {
      rows.set(key, {
        id: key,
        organization: entry.organization ?? null,
        personnel: [entry],
        duration,
      });
    }
  }
  // A Map yields its values in insertion order, which gives the sorter rows in order of first
  // appearance. An empty direction is passed on as not descending.
  return sortOrganizations([...rows.values()], sorter.active, sorter.direction === 'desc');
}

/** The entries in the store's person ordering, with disciplines and picture from the store. */
export function personnelRows(
  entries: readonly PersonnelHistoryEntry[],
  sorter: HistorySorter,
  disciplines: Readonly<Record<string, Discipline | undefined>>,
): PersonnelHistoryRow[] {
  if (!entries.length) return [];
  return sortPersons(entries, sorter.active, sorter.direction === 'desc').map((entry) => {
    const user = userOf(entry);
    return {
      id: user.id ?? null,
      personnelHistoryEntry: entry,
      disciplineNames: (user.disciplines ?? []).flatMap((id) => {
        // Object.hasOwn keeps an id such as 'constructor' from finding an inherited member. An
        // unknown id or an empty name gives an empty array, which flatMap drops.
        const name = Object.hasOwn(disciplines, id) ? disciplines[id]?.name : undefined;
        return name ? [name] : [];
      }),
      profilePictureId: user.profilePictureId ?? null,
    };
  });
}

/** The three address lines of an organization row's flyout. */
export function formatAddress(row: OrganizationHistoryRow | null | undefined): {
  street: string;
  city: string;
  country: string;
} {
  const address = row?.organization?.address;
  if (!address) return { street: '', city: '', country: '' };
  // The separators stay when a part is missing, so an address with just the city Bergen gives '
  // Bergen' and ', '.
  return {
    street: address.street ?? '',
    city: `${address.zip ?? ''} ${address.city ?? ''}`,
    country: `${address.state ?? ''}, ${address.country ?? ''}`,
  };
}
