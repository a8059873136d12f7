import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';
import { ETagRecord } from './etag-record.model';

export const eTagCollection = 'eTag';

/** The entity tags of the REST sync, one per entity type, kept in the local database. */
@Injectable({ providedIn: 'root' })
export class ETagService {
  private readonly database = inject(DatabaseService);

  /** Time value 0 as ISO text: the tag of a type that was never synced. */
  readonly defaultETag = new Date(0).toISOString();
  readonly initialized: Promise<void> = this.database.createCollections(eTagCollection);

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
    const record = await this.database.getItem<ETagRecord>(eTagCollection, name);
    const eTag = record?.eTag;
    return typeof eTag === 'string' && eTag !== '' ? eTag : this.defaultETag;
  }

  resetETagToDefault(name: string): Promise<void> {
    return this.setETag(name, this.defaultETag);
  }
}
