import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { LocalChangesChannel } from '../tabs/local-changes-channel.service';
import {
  PendingOfflineRequest,
  StoredPendingOfflineRequest,
  offlinePendingRequestsCollection,
  recordKey,
  recordKeyOf,
} from './pending-offline-request.model';
import { orderForReplay } from './replay-order';
import { UnsentClientChanges } from './unsent-client-changes';

/**
 * The offline request queue in the local database. It also knows which records have a queued
 * request, so that a later change of such a record can be queued behind it instead of
 * overtaking it.
 */
@Injectable({ providedIn: 'root' })
export class PendingOfflineRequestsPersisterService {
  private readonly database = inject(DatabaseService);
  private readonly tabs = inject(LocalChangesChannel);

  private readonly initialized: Promise<void> = this.database.createCollections(
    offlinePendingRequestsCollection,
  );
  /** Record key to the ids of its queued requests, oldest first; read from the queue once. */
  private recordIndex?: Promise<Map<string, string[]>>;
  /** The same index once it has been read, for answers that cannot wait. */
  private readIndex?: Map<string, string[]>;
  /** The highest sequence the queue holds, as far as this page has seen. */
  private highestSequence = 0;
  /**
   * Requests the database refused to store (a full disk): kept here, in order, so they are
   * still replayed and are written out as soon as there is room, instead of being lost.
   */
  private readonly unstored: PendingOfflineRequest[] = [];
  /** Counts this page's changes of the index, so a read of another tab's changes can tell. */
  private ownEdits = 0;
  /** The next read of the queue that another tab's change asked for. */
  private rereads: Promise<void> = Promise.resolve();
  private rereadAsked = false;

  constructor() {
    // each operation answers with a failed registration
    this.initialized.catch(() => undefined);
    // read the index at once, so that the synchronous answers are right from the start
    this.index().catch(() => undefined);
    inject(UnsentClientChanges).useQueuedLookup((type, id) => this.isQueuedNow(type, id));
  }

  /** Whether a request for the record waits in the queue, as far as the queue has been read. */
  isQueuedNow(entityType: string, recordId: string): boolean {
    return (this.readIndex?.get(recordKey(entityType, recordId))?.length ?? 0) > 0;
  }

  /** The sequence a new request takes: above every one the queue has held. */
  async nextSequence(): Promise<number> {
    await this.indexOrNothing();
    // another tab's newest requests count too, as far as they have been read
    await this.rereads;
    return ++this.highestSequence;
  }

  /**
   * Stores the requests together with what they do to the local copy: the records written or the
   * ids removed in the entity collection. One transaction, so a crash leaves the change and its
   * requests together or neither. A refusal is passed on; nothing of it is then stored.
   */
  async addWithChange(
    requests: readonly PendingOfflineRequest[],
    change: {
      collection: string;
      records?: readonly AuditedEntity[];
      removedIds?: readonly string[];
    },
  ): Promise<void> {
    await this.initialized;
    const index = await this.indexOrNothing();
    await this.database.writeAtomically([
      {
        collection: change.collection,
        records: change.records ?? [],
        removeKeys: change.removedIds ?? [],
      },
      {
        collection: offlinePendingRequestsCollection,
        records: requests.map((request): StoredPendingOfflineRequest => ({
          id: request.id,
          Request: request,
        })),
      },
    ]);
    if (index) for (const request of requests) this.track(index, request);
    const ids = [
      ...(change.records ?? []).map((record) => record.id),
      ...(change.removedIds ?? []),
    ];
    if (ids.length > 0) this.tabs.recordsChanged(change.collection, ids);
    if (requests.length > 0) this.tabs.queueChanged();
  }

  /**
   * Reads the index again from the database, once another tab changed the queue: its requests
   * hold back server versions of their records here too, and its removals let them in again.
   * Asks made while a read waits to start join it.
   */
  reread(): void {
    if (this.rereadAsked) return;
    this.rereadAsked = true;
    this.rereads = this.rereads
      .then(async () => {
        this.rereadAsked = false;
        await this.readIndexAgain();
      })
      .catch(() => undefined);
  }

  /** Whether the request waits in this page's memory only, for want of room in the database. */
  isHeldInMemory(request: PendingOfflineRequest): boolean {
    return this.unstored.some((held) => held.id === request.id);
  }

  /** Keeps requests the database refused in memory, still queued, to be written once there is room. */
  hold(requests: readonly PendingOfflineRequest[]): void {
    this.unstored.push(...requests);
    if (this.readIndex) for (const request of requests) this.track(this.readIndex, request);
  }

  /**
   * Whether the request still waits and no earlier one of its record does, as the database holds
   * them now: another tab may have sent it, or queued an earlier one.
   */
  async isNextOfItsRecord(request: PendingOfflineRequest): Promise<boolean> {
    const key = recordKeyOf(request);
    const all = await this.getCollection();
    return all.find((queued) => recordKeyOf(queued) === key)?.id === request.id;
  }

  /**
   * Stores the request. When the database refuses it, the request is still kept (in memory) and
   * counted as queued, and the refusal is passed on so that the caller can tell the user.
   */
  async add(request: PendingOfflineRequest): Promise<void> {
    await this.initialized;
    const index = await this.indexOrNothing();
    try {
      await this.write(request);
      this.tabs.queueChanged();
    } catch (error: unknown) {
      this.unstored.push(request);
      throw error;
    } finally {
      if (index) this.track(index, request);
    }
  }

  /** Every queued request in replay order, those not yet stored included. */
  async getCollection(): Promise<PendingOfflineRequest[]> {
    await this.storeUnstored();
    return orderForReplay([...(await this.readAll()), ...this.unstored]);
  }

  /** Whether any request waits, stored or held in memory. */
  async hasAny(): Promise<boolean> {
    if (this.unstored.length > 0) return true;
    return (await this.readAll()).length > 0;
  }

  /** How many requests wait only in memory, for want of room in the database. */
  get unstoredCount(): number {
    return this.unstored.length;
  }

  async remove(request: PendingOfflineRequest): Promise<void> {
    await this.initialized;
    const index = await this.indexOrNothing();
    const held = this.unstored.findIndex((r) => r.id === request.id);
    if (held >= 0) this.unstored.splice(held, 1);
    else {
      await this.database.remove(offlinePendingRequestsCollection, [request.id]);
      this.tabs.queueChanged();
    }
    if (index) {
      this.ownEdits++;
      untrack(index, request);
    }
  }

  private write(request: PendingOfflineRequest): Promise<void> {
    const stored: StoredPendingOfflineRequest = { id: request.id, Request: request };
    return this.database.addOrUpdate(offlinePendingRequestsCollection, [stored]);
  }

  /** Writes the held requests out, oldest first, until the database refuses again. */
  private async storeUnstored(): Promise<void> {
    while (this.unstored.length > 0) {
      try {
        await this.write(this.unstored[0]);
      } catch {
        return;
      }
      this.unstored.shift();
      this.tabs.queueChanged();
    }
  }

  /** Whether a request for the record waits in the queue. */
  async hasRequestFor(entityType: string, recordId: string): Promise<boolean> {
    const index = await this.index();
    return (index.get(recordKey(entityType, recordId))?.length ?? 0) > 0;
  }

  /** The ids of the type's records that have a request waiting in the queue. */
  async queuedRecordIds(entityType: string): Promise<Set<string>> {
    const index = await this.index();
    const prefix = recordKey(entityType, '');
    const ids = new Set<string>();
    for (const [key, queued] of index) {
      if (queued.length > 0 && key.startsWith(prefix)) ids.add(key.slice(prefix.length));
    }
    return ids;
  }

  private async readAll(): Promise<PendingOfflineRequest[]> {
    await this.initialized;
    const stored = await this.database.getCollection<Partial<StoredPendingOfflineRequest>>(
      offlinePendingRequestsCollection,
    );
    // an entry that is no request cannot be sent; it is left where it is
    return Object.values(stored)
      .map((entry) => entry.Request)
      .filter(isRequest);
  }

  private index(): Promise<Map<string, string[]>> {
    if (!this.recordIndex) {
      const building = this.readAll().then((requests) => {
        const index = new Map<string, string[]>();
        for (const request of orderForReplay([...requests, ...this.unstored])) {
          track(index, request);
          this.highestSequence = Math.max(this.highestSequence, request.sequence ?? 0);
        }
        this.readIndex = index;
        return index;
      });
      this.recordIndex = building;
      // a failed read is tried again by the next caller
      void building.catch(() => {
        if (this.recordIndex === building) this.recordIndex = undefined;
      });
    }
    return this.recordIndex;
  }

  /**
   * Fills the index in place from the database; read again while this page changed it during the
   * read, so that neither its own nor another tab's changes are lost.
   */
  private async readIndexAgain(): Promise<void> {
    const index = await this.indexOrNothing();
    if (!index) return;
    for (;;) {
      const edits = this.ownEdits;
      const requests = await this.readAll();
      if (edits !== this.ownEdits) continue;
      index.clear();
      for (const request of orderForReplay([...requests, ...this.unstored])) {
        track(index, request);
        this.highestSequence = Math.max(this.highestSequence, request.sequence ?? 0);
      }
      return;
    }
  }

  private track(index: Map<string, string[]>, request: PendingOfflineRequest): void {
    this.ownEdits++;
    track(index, request);
  }

  private indexOrNothing(): Promise<Map<string, string[]> | undefined> {
    return this.index().catch(() => undefined);
  }
}

function track(index: Map<string, string[]>, request: PendingOfflineRequest): void {
  const key = recordKeyOf(request);
  const ids = index.get(key);
  if (!ids) index.set(key, [request.id]);
  else if (!ids.includes(request.id)) ids.push(request.id);
}

function untrack(index: Map<string, string[]>, request: PendingOfflineRequest): void {
  const key = recordKeyOf(request);
  const left = (index.get(key) ?? []).filter((id) => id !== request.id);
  if (left.length > 0) index.set(key, left);
  else index.delete(key);
}

function isRequest(value: PendingOfflineRequest | undefined): value is PendingOfflineRequest {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value.id === 'string' &&
    typeof value.url === 'string' &&
    typeof value.method === 'string' &&
    typeof value.entityType === 'string'
  );
}
