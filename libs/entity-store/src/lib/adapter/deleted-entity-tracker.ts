import { Injectable } from '@angular/core';
import { ModificationOrigin } from '@kestrova/core';

// One map for the whole process: every handle reads and writes the same entries. Ids are GUIDs,
// unique across entity types, so the map needs no type key.
const lastRemovalOrigins = new Map<string, ModificationOrigin>();

/**
 * Remembers who removed which entity id, so the change detector can tell a removal made on this
 * device from one the server pushed. Entries are never dropped while the application runs.
 */
@Injectable({ providedIn: 'root' })
export class DeletedEntityTracker {
  /** Notes `origin` as the origin of the latest removal of each id. */
  setDeleted(origin: ModificationOrigin, ...ids: string[]): void {
    for (const id of ids) lastRemovalOrigins.set(id, origin);
  }

  /** The origin of the id's latest removal, or undefined when it was never removed. */
  getDeletedBy(id: string): ModificationOrigin | undefined {
    return lastRemovalOrigins.get(id);
  }
}
