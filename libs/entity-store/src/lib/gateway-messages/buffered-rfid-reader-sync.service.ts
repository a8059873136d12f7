import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subject, bufferTime, filter } from 'rxjs';

import { rfidReaderEntityConfiguration } from '../config/entity-configurations';
import { RfidReader } from '../entities/rfid-reader/rfid-reader.model';
import { BUFFER_TIME } from './buffer-time.token';
import { BufferedDeletions, Stamped } from './buffered-deletions';
import { latestPerId } from './latest-per-id';

const DEFAULT_BUFFER_TIME_MS = 5000;

/** Pushed RFID reader reports reach the store at most once per window, on an ordinary timer. */
@Injectable({ providedIn: 'root' })
export class BufferedRfidReaderSyncService {
  private readonly store = inject(Store);
  private readonly deletions = new BufferedDeletions();

  readonly bufferBeforeDispatch = inject(BUFFER_TIME, { optional: true }) ?? DEFAULT_BUFFER_TIME_MS;
  /** Single reader records, in arrival order. */
  readonly bufferedRfidReaders = new Subject<Stamped<readonly RfidReader[]>>();

  constructor() {
    this.bufferedRfidReaders
      .pipe(
        bufferTime(this.bufferBeforeDispatch),
        filter((window) => window.length > 0),
        takeUntilDestroyed(),
      )
      .subscribe((window) => {
        // A reader reported twice goes once, as last reported: a new reader's older report
        // would otherwise win in the collection.
        const readers = latestPerId(window, this.deletions);
        if (readers.length > 0) {
          this.store.dispatch(
            rfidReaderEntityConfiguration.upsertFromGatewayActionCreator(readers),
          );
        }
      });
  }

  addRfidReaders(rfidReaders: readonly RfidReader[] | null | undefined): void {
    for (const reader of rfidReaders ?? []) {
      this.bufferedRfidReaders.next(this.deletions.stamp([reader]));
    }
  }

  /** Deleted readers still waiting in the window are not applied after their deletion. */
  forget(ids: Iterable<string>): void {
    this.deletions.markDeleted(ids);
  }
}
