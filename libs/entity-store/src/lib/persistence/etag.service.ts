import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';
import { ETagRecord } from './etag-record.model';

export const eTagCollection = 'eTag';

/** The names whose records one read answers. */
interface TagRead {
  names: string[];
  records: Promise<Map<string, ETagRecord | undefined>>;
}

/** The entity tags of the REST sync, one per entity type, kept in the local database. */
@Injectable({ providedIn: 'root' })
export class ETagService {
  private readonly database = inject(DatabaseService);

  /** Time value 0 as ISO text: the tag of a type that was never synced. */
  readonly defaultETag = new Date(0).toISOString();
  readonly initialized: Promise<void> = this.database.createCollections(eTagCollection);
  private read?: TagRead;

  constructor() {
    // each operation answers with a failed registration
    this.initialized.catch(() => undefined);
  }

  /** Writes the tag for the name, replacing any earlier one; no tag is stored as absent. */
  async setETag(name: string, eTag: string | undefined): Promise<void> {
    await this.initialized;
    const record: ETagRecord = { id: name, eTag };
    await this.database.addOrUpdate(eTagCollection, [record]);
  }

  async getETag(name: string): Promise<string> {
    await this.initialized;
    const record = await this.recordOf(name);
    const eTag = record?.eTag;
    return typeof eTag === 'string' && eTag !== '' ? eTag : this.defaultETag;
  }

  /**
   * Tags asked for in the same turn (a sync run asks for every type's at once) share one read
   * of the collection: each read is a transaction of its own, and the database runs them one
   * after another, so the last type's request would leave only after all the others' reads.
   */
  private recordOf(name: string): Promise<ETagRecord | undefined> {
    let read = this.read;
    if (!read) {
      const names: string[] = [];
      const records = Promise.resolve().then(async () => {
        this.read = undefined;
        return this.readRecords(names);
      });
      read = this.read = { names, records };
    }
    read.names.push(name);
    return read.records.then((records) => records.get(name));
  }

  private async readRecords(
    names: readonly string[],
  ): Promise<Map<string, ETagRecord | undefined>> {
    if (names.length === 1) {
      const record = await this.database.getItem<ETagRecord>(eTagCollection, names[0]);
      return new Map([[names[0], record]]);
    }
    const stored = await this.database.getCollection<ETagRecord>(eTagCollection);
    return new Map(
      names.map((name) => [name, Object.hasOwn(stored, name) ? stored[name] : undefined]),
    );
  }

  resetETagToDefault(name: string): Promise<void> {
    return this.setETag(name, this.defaultETag);
  }
}
