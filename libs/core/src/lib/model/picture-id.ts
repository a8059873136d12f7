import { Guid } from '../utils';

/** The record's picture id when it has one worth showing (not missing, not the empty GUID). */
export function pictureIdOf(record: { pictureId?: string | null }): { pictureId?: string } {
  const { pictureId } = record;
  return pictureId && !Guid.isEmpty(pictureId) ? { pictureId } : {};
}
