import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';

import {
  PendingTaskSave,
  asPendingTaskSave,
  pendingTaskSavesCollection,
} from './pending-task-save.model';

/** The waiting saves in the local database, as the upload queue keeps its files. */
@Injectable({ providedIn: 'root' })
export class PendingTaskSavesStore {
  private readonly database = inject(DatabaseService);
  private readonly ready = this.database.createCollections(pendingTaskSavesCollection);

  constructor() {
    // each operation reports the failure to its own caller
    this.ready.catch(() => undefined);
  }

  async put(save: PendingTaskSave): Promise<void> {
    await this.ready;
    await this.database.addOrUpdate(pendingTaskSavesCollection, [save]);
  }

  async get(id: string): Promise<PendingTaskSave | null> {
    await this.ready;
    return asPendingTaskSave(await this.database.getItem<unknown>(pendingTaskSavesCollection, id));
  }

  async remove(id: string): Promise<void> {
    await this.ready;
    await this.database.remove(pendingTaskSavesCollection, [id]);
  }

  /** Every readable save, oldest first; a stored value that is none is left where it is. */
  async all(): Promise<PendingTaskSave[]> {
    await this.ready;
    const stored = await this.database.getValues<unknown>(pendingTaskSavesCollection);
    return stored
      .map((value) => asPendingTaskSave(value))
      .filter((save): save is PendingTaskSave => save !== null)
      .sort((a, b) => (a.queued < b.queued ? -1 : a.queued > b.queued ? 1 : 0));
  }
}
