import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ETagService } from './etag.service';

/** Pseudo entity type whose tag holds the completion time of the initial sync. */
export const firstSyncKey = 'FirstSync';

/** The entity tags and the initial-sync flag as the synchronisation machinery sees them. */
@Injectable({ providedIn: 'root' })
export class StateInitializerStateService {
  private readonly eTags = inject(ETagService);
  private readonly logger = inject(LoggerService);

  async getInitialSyncCompletedFlag(): Promise<boolean> {
    return (await this.eTags.getETag(firstSyncKey)) !== this.eTags.defaultETag;
  }

  /** Settles once the flag is stored; a failed write is logged, never thrown. */
  setInitialSyncCompletedFlag(flag: boolean): Promise<void> {
    const eTag = flag ? new Date().toISOString() : this.eTags.defaultETag;
    return this.eTags.setETag(firstSyncKey, eTag).catch((error: unknown) => {
      this.logger.error('Storing the initial sync flag failed', error);
    });
  }

  getETag(type: string): Promise<string> {
    return this.eTags.getETag(type);
  }

  setETag(type: string, eTag: string | undefined): Promise<void> {
    return this.eTags.setETag(type, eTag);
  }

  resetETagToDefault(type: string): Promise<void> {
    return this.eTags.resetETagToDefault(type);
  }
}
