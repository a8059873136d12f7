import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';
import { Observable, Subject } from 'rxjs';
import { localChangesChannelName } from './local-changes-channel-name';
import {
  LocalChangeNotice,
  maxIdsPerNotice,
  readLocalChangeNotice,
} from './local-change-notice.model';

/**
 * The tabs of one device share its local database; each tells the others here what it changed
 * there, so that no tab keeps showing or sending what another has replaced. One channel per
 * database, whose name carries the environment, so environments never hear each other.
 */
@Injectable({ providedIn: 'root' })
export class LocalChangesChannel {
  private readonly zone = inject(NgZone);
  private readonly channel = openChannel(localChangesChannelName(inject(DatabaseService).databaseName));
  private readonly received = new Subject<LocalChangeNotice>();

  /** What the other tabs changed; never what this tab told. */
  readonly notices$: Observable<LocalChangeNotice> = this.received.asObservable();

  constructor() {
    const channel = this.channel;
    if (!channel) return;
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const notice = readLocalChangeNotice(event.data);
      if (notice) this.zone.run(() => this.received.next(notice));
    };
    inject(DestroyRef).onDestroy(() => channel.close());
  }

  queueChanged(): void {
    this.post({ kind: 'queue' });
  }

  recordsChanged(collection: string, ids: readonly string[]): void {
    for (let start = 0; start < ids.length; start += maxIdsPerNotice) {
      this.post({ kind: 'records', collection, ids: ids.slice(start, start + maxIdsPerNotice) });
    }
  }

  private post(notice: LocalChangeNotice): void {
    try {
      this.channel?.postMessage(notice);
    } catch {
      // a closed channel: the page is going away, and its tabs read the database at their start
    }
  }
}

/** Nothing where the browser has no channels between its pages: each tab then stands alone. */
function openChannel(name: string): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  try {
    return new BroadcastChannel(name);
  } catch {
    return undefined;
  }
}
