import { Injectable, inject } from '@angular/core';
import {
  DatabaseOwner,
  DatabaseService,
  StringUtils,
  databaseOwnerCollection,
  databaseOwnerKey,
} from '@kestrova/core';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { pendingAntennaZonesCollection } from '../entities/rfid-antenna/pending-antenna-zones.service';
import {
  StoredPendingOfflineRequest,
  offlinePendingRequestsCollection,
} from '../offline-queue/pending-offline-request.model';
import { eTagCollection } from './etag.service';

/**
 * Removes one account's copy of the entities from the local database while keeping its queued
 * changes, so that another account can use the database without ever reading that copy.
 */
@Injectable({ providedIn: 'root' })
export class LocalCopyClearing {
  private readonly database = inject(DatabaseService);
  private readonly entityCollections = inject(ENTITY_CONFIGURATION).map((row) =>
    StringUtils.lowercaseFirstLetter(row.type),
  );

  /**
   * In one transaction: empties every entity collection, the entity tags and the zone choices
   * waiting for new readers' antennas (the next account must not send them), marks the queued
   * requests that carry no account as `previousAccountId`'s (so they never go out with the next
   * account's token), and records `nextOwner` as the owner, or no owner.
   */
  async clearKeepingQueue(
    previousAccountId: string,
    nextOwner: DatabaseOwner | null,
  ): Promise<void> {
    await this.database.createCollections(
      ...this.entityCollections,
      eTagCollection,
      pendingAntennaZonesCollection,
      offlinePendingRequestsCollection,
      databaseOwnerCollection,
    );
    const queued = await this.database.getCollection<StoredPendingOfflineRequest>(
      offlinePendingRequestsCollection,
    );
    const unmarked = Object.values(queued)
      .filter((entry) => entry.Request.accountId === undefined)
      .map((entry): StoredPendingOfflineRequest => ({
        id: entry.id,
        Request: { ...entry.Request, accountId: previousAccountId },
      }));
    await this.database.writeAtomically([
      ...[...this.entityCollections, eTagCollection, pendingAntennaZonesCollection].map(
        (collection) => ({
          collection,
          clear: true,
        }),
      ),
      { collection: offlinePendingRequestsCollection, records: unmarked },
      nextOwner
        ? { collection: databaseOwnerCollection, records: [nextOwner] }
        : { collection: databaseOwnerCollection, removeKeys: [databaseOwnerKey] },
    ]);
  }
}
