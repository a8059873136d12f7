import { PersonnelNamedItem } from '@kestrova/entity-store';

/** Ticking appends the record at the end; unticking removes every entry with its id. */
export function toggleNamedItem(
  value: readonly PersonnelNamedItem[],
  record: PersonnelNamedItem,
  ticked: boolean,
): PersonnelNamedItem[] {
  const rest = value.filter((item) => item.id !== record.id);
  return ticked ? [...rest, { id: record.id, name: record.name }] : rest;
}

export function isTicked(value: readonly PersonnelNamedItem[], id: string): boolean {
  return value.some((item) => item.id === id);
}
