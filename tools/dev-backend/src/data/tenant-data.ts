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

/** One change of what a tenant keeps, as the data folder records it. */
export type TenantChange =
  | { kind: 'record'; type: string; record: StoredRecord }
  | { kind: 'machinePin'; accountId: string; pinHash: string };

/** Everything of a tenant that outlives a restart: its stored records and machine PIN hashes. */
export interface TenantState {
  /** Stored records by entity type name, with their stamps. */
  records: Record<string, StoredRecord[]>;
  /** PIN hashes set for machine accounts, whose records hold none, by account id. */
  machinePins: Record<string, string>;
}

/** The data set of one tenant: its records by type, its clock and its request log. */
export class TenantData {
  readonly log = new ChangeLog();
  /** Told of every stored change; the data folder of a kept tenant listens here. */
  onChange: ((change: TenantChange) => void) | null = null;
  private readonly clock = new StampClock();
  private readonly collections = new Map<string, Map<string, StoredRecord>>();
  private readonly machinePins = new Map<string, string>();
  private createdTag: string;
  /** The lifetime of the tokens the auth API issues for this tenant; the default unless set. */
  tokenLifetimeSeconds: number | undefined;
  /** Once canaries are planted, the activation codes issued here are markers too. */
  canaryActivationCodes = false;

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

  /** A tenant as it was kept: every record with its own stamps, the clock past the latest. */
  static restore(id: string, name: string, state: TenantState): TenantData {
    const tenant = new TenantData(id, name, new Map());
    for (const [type, records] of Object.entries(state.records)) {
      for (const record of records) tenant.apply({ kind: 'record', type, record });
    }
    for (const [accountId, pinHash] of Object.entries(state.machinePins)) {
      tenant.apply({ kind: 'machinePin', accountId, pinHash });
    }
    tenant.createdTag = tenant.clock.next();
    return tenant;
  }

  /** Replays a kept change as it was, stamps included, without telling the listener. */
  apply(change: TenantChange): void {
    if (change.kind === 'machinePin') {
      this.machinePins.set(change.accountId, change.pinHash);
      return;
    }
    this.collection(change.type).set(change.record.id, change.record);
    this.clock.advancePast(change.record.committed);
  }

  /** Everything the tenant keeps, for writing it out. */
  state(): TenantState {
    const records: Record<string, StoredRecord[]> = {};
    for (const [type, collection] of this.collections) records[type] = [...collection.values()];
    return { records, machinePins: Object.fromEntries(this.machinePins) };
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

  /**
   * Stores the record as a change the server made itself: modified when it was committed, and
   * marked as the server's.
   */
  putFromServer(type: EntityType, record: EntityRecord): StoredRecord {
    return this.store(type.type, { ...record, lastModificationOrigin: 'SERVER' }, true);
  }

  /** Marks the record deleted; nothing when the tenant never had it. */
  remove(type: EntityType, id: string): RemoveResult | undefined {
    const existing = this.collection(type.type).get(id);
    if (!existing) return undefined;
    if (existing.isDeleted) return { record: existing, changed: false };
    const record: StoredRecord = { ...existing, isDeleted: true, committed: this.clock.next() };
    this.collection(type.type).set(id, record);
    this.onChange?.({ kind: 'record', type: type.type, record });
    return { record, changed: true };
  }

  machinePin(accountId: string): string | undefined {
    return this.machinePins.get(accountId);
  }

  setMachinePin(accountId: string, pinHash: string): void {
    this.machinePins.set(accountId, pinHash);
    this.onChange?.({ kind: 'machinePin', accountId, pinHash });
  }

  private store(typeName: string, record: EntityRecord, modifiedNow = false): StoredRecord {
    const committed = this.clock.next();
    // A copy, so that nobody holding the sent object can change what is stored.
    const copy = structuredClone(record);
    const stored: StoredRecord = {
      ...copy,
      tenant: this.id,
      modified: !modifiedNow && typeof copy['modified'] === 'string' ? copy['modified'] : committed,
      isDeleted: copy['isDeleted'] === true,
      committed,
    };
    this.collection(typeName).set(stored.id, stored);
    this.onChange?.({ kind: 'record', type: typeName, record: stored });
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
