import { ChangeLog } from './change-log.js';
import { EntityRecord, StoredRecord } from './entity-record.model.js';
import { EntityType } from './entity-types.js';
import { StampClock, tagTime } from './stamp-clock.js';

export interface ListResult {
  records: StoredRecord[];
  /** The tag to send next time. */
  tag: string;
}

export interface RemoveResult {
  record: StoredRecord;
  /** False when the record had already been deleted. */
  changed: boolean;
}

/** The data set of one tenant: its records by type, its clock and its request log. */
export class TenantData {
  readonly log = new ChangeLog();
  private readonly clock = new StampClock();
  private readonly collections = new Map<string, Map<string, StoredRecord>>();
  private readonly createdTag: string;
  /** The lifetime of the tokens the auth API issues for this tenant; the default unless set. */
  tokenLifetimeSeconds: number | undefined;

  constructor(
    readonly id: string,
    readonly name: string,
    seed: ReadonlyMap<string, readonly EntityRecord[]>,
  ) {
    this.createdTag = this.clock.next();
    for (const [type, records] of seed) {
      for (const record of records) this.store(type, record);
    }
  }

  /** Records of the type committed after the tag; deleted ones only when asked for. */
  list(type: EntityType, tag: string | undefined, includeDeleted: boolean): ListResult {
    const since = tagTime(tag);
    const records: StoredRecord[] = [];
    let latest = this.createdTag;
    for (const record of this.collection(type.type).values()) {
      if (tagTime(record.committed) > tagTime(latest)) latest = record.committed;
      if (tagTime(record.committed) <= since) continue;
      if (record.isDeleted && !includeDeleted) continue;
      records.push(record);
    }
    return { records, tag: latest };
  }

  get(typeName: string, id: string): StoredRecord | undefined {
    return this.collection(typeName).get(id);
  }

  /** Stores the whole record as sent, with this tenant and a new commit stamp. */
  put(type: EntityType, record: EntityRecord): StoredRecord {
    return this.store(type.type, record);
  }

  /** Marks the record deleted; nothing when the tenant never had it. */
  remove(type: EntityType, id: string): RemoveResult | undefined {
    const existing = this.collection(type.type).get(id);
    if (!existing) return undefined;
    if (existing.isDeleted) return { record: existing, changed: false };
    const record: StoredRecord = { ...existing, isDeleted: true, committed: this.clock.next() };
    this.collection(type.type).set(id, record);
    return { record, changed: true };
  }

  private store(typeName: string, record: EntityRecord): StoredRecord {
    const committed = this.clock.next();
    // A copy, so that nobody holding the sent object can change what is stored.
    const copy = structuredClone(record);
    const stored: StoredRecord = {
      ...copy,
      tenant: this.id,
      modified: typeof copy['modified'] === 'string' ? copy['modified'] : committed,
      isDeleted: copy['isDeleted'] === true,
      committed,
    };
    this.collection(typeName).set(stored.id, stored);
    return stored;
  }

  private collection(typeName: string): Map<string, StoredRecord> {
    let collection = this.collections.get(typeName);
    if (!collection) {
      collection = new Map();
      this.collections.set(typeName, collection);
    }
    return collection;
  }
}
