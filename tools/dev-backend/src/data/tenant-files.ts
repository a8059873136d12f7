import {
  appendFileSync,
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { isEntityRecord, StoredRecord } from './entity-record.model.js';
import { TenantChange, TenantState } from './tenant-data.js';

/** What the folder of a kept tenant holds besides its records. */
export interface TenantMeta {
  tenantId: string;
  name: string;
  /** Fingerprint of the seed the tenant was made from, to tell when the seed has changed. */
  seedFingerprint: string;
}

export interface LoadedTenant {
  meta: TenantMeta;
  state: TenantState;
  /** Journal lines that could not be read (a write cut short by a crash) and were skipped. */
  skippedLines: number;
}

const SNAPSHOT = 'snapshot.json';
const JOURNAL = 'journal.jsonl';

function isStoredRecord(value: unknown): value is StoredRecord {
  return isEntityRecord(value) && typeof value['committed'] === 'string';
}

function readChange(line: string): TenantChange | null {
  try {
    const change = JSON.parse(line) as Partial<TenantChange> | null;
    if (
      change?.kind === 'record' &&
      typeof change.type === 'string' &&
      isStoredRecord(change.record)
    ) {
      return change as TenantChange;
    }
    if (
      change?.kind === 'machinePin' &&
      typeof change.accountId === 'string' &&
      typeof change.pinHash === 'string'
    ) {
      return change as TenantChange;
    }
    return null;
  } catch {
    return null;
  }
}

/** Writes a whole file aside, flushes it and renames it over the old one: never half a file. */
function writeAtomically(path: string, text: string): void {
  const temporary = `${path}.part`;
  const fd = openSync(temporary, 'w');
  try {
    writeFileSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
}

/**
 * The folder of one kept tenant: a snapshot of its state and a journal of every change since,
 * one JSON line each, appended as the change is stored, so a change that was answered is on
 * disk. Loading replays the journal over the snapshot and then folds it into a new snapshot.
 */
export class TenantFiles {
  constructor(readonly folder: string) {}

  /** The kept tenant; null when the folder holds none. */
  load(): LoadedTenant | null {
    const snapshotPath = join(this.folder, SNAPSHOT);
    if (!existsSync(snapshotPath)) return null;
    let snapshot: { meta: TenantMeta; state: TenantState };
    try {
      snapshot = JSON.parse(readFileSync(snapshotPath, 'utf8')) as typeof snapshot;
    } catch (error) {
      throw new Error(
        `Cannot read ${snapshotPath} (${(error as Error).message}): start with --fresh to begin from the seed`,
      );
    }
    const state: TenantState = {
      records: snapshot.state.records ?? {},
      machinePins: snapshot.state.machinePins ?? {},
    };
    let skippedLines = 0;
    const journalPath = join(this.folder, JOURNAL);
    const lines = existsSync(journalPath) ? readFileSync(journalPath, 'utf8').split('\n') : [];
    const latest = new Map<string, Map<string, StoredRecord>>();
    for (const [type, records] of Object.entries(state.records)) {
      latest.set(type, new Map(records.map((record) => [record.id, record])));
    }
    for (const line of lines) {
      if (line.trim() === '') continue;
      const change = readChange(line);
      if (!change) {
        skippedLines += 1;
        continue;
      }
      if (change.kind === 'machinePin') {
        state.machinePins[change.accountId] = change.pinHash;
        continue;
      }
      let records = latest.get(change.type);
      if (!records) {
        records = new Map();
        latest.set(change.type, records);
      }
      records.set(change.record.id, change.record);
    }
    state.records = Object.fromEntries(
      [...latest].map(([type, records]) => [type, [...records.values()]]),
    );
    return { meta: snapshot.meta, state, skippedLines };
  }

  /** Replaces snapshot and journal with this state. */
  save(meta: TenantMeta, state: TenantState): void {
    mkdirSync(this.folder, { recursive: true });
    writeAtomically(join(this.folder, SNAPSHOT), JSON.stringify({ meta, state }));
    writeFileSync(join(this.folder, JOURNAL), '');
  }

  /** Adds one change to the journal before the request that made it is answered. */
  append(change: TenantChange): void {
    appendFileSync(join(this.folder, JOURNAL), `${JSON.stringify(change)}\n`);
  }

  remove(): void {
    rmSync(this.folder, { recursive: true, force: true });
  }
}
