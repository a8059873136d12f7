import { Injectable, inject } from '@angular/core';
import { DeviceService } from '@kestrova/native';
import { WifiService } from '@kestrova/native/wifi';
import {
  EMPTY,
  Observable,
  SchedulerLike,
  Subject,
  asyncScheduler,
  catchError,
  concat,
  defer,
  filter,
  finalize,
  map,
  of,
  race,
  shareReplay,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';
import { WifiConnectionStatus } from './wifi-connection-status';

export const WIFI_NUMBER_OF_RETRIES = 4;
export const WIFI_DISCONNECT_TIMEOUT_MS = 5000;

/** 60 s on Android 10 and later, whose join takes longer; 20 s elsewhere. */
export function getConnectTimeoutBasedOnPlatformAndVersion(device: DeviceService): number {
  if (device.isAndroid) {
    const major = Number.parseInt(device.platformVersion, 10);
    if (Number.isFinite(major) && major >= 10) return 60000;
  }
  return 20000;
}

interface PendingJoin {
  ssid: string;
  stop$: Subject<void>;
  stopped: boolean;
}

/**
 * Joins and leaves a machine controller's hotspot: each device request becomes a stream of
 * statuses with a time limit, and a Timeout leads to further attempts. The streams run to their
 * end with or without subscribers; a late subscriber gets the latest status.
 */
@Injectable({ providedIn: 'root' })
export class WifiConnectionService {
  private readonly wifi = inject(WifiService);
  private readonly device = inject(DeviceService);
  /** Virtual time in tests. */
  scheduler: SchedulerLike = asyncScheduler;
  private readonly numberOfRetries = WIFI_NUMBER_OF_RETRIES;
  private readonly disconnectTimeoutMs = WIFI_DISCONNECT_TIMEOUT_MS;
  private readonly joins = new Set<PendingJoin>();
  private readonly joinStarts$ = new Subject<string>();

  /** The network of each join as it is asked for. */
  readonly joinStarted$: Observable<string> = this.joinStarts$.asObservable();

  get connectTimeoutMs(): number {
    return getConnectTimeoutBasedOnPlatformAndVersion(this.device);
  }

  connect(ssid: string, password: string): Observable<WifiConnectionStatus> {
    const join: PendingJoin = { ssid, stop$: new Subject<void>(), stopped: false };
    this.joins.add(join);
    this.joinStarts$.next(ssid);
    const attempt = () =>
      this.attempt(
        WifiConnectionStatus.Connecting,
        WifiConnectionStatus.Connected,
        () => this.wifi.connect(ssid, password),
        this.connectTimeoutMs,
      );
    const stream = defer(() =>
      join.stopped ? EMPTY : this.retryWhenTimeoutOccurred(attempt).pipe(takeUntil(join.stop$)),
    ).pipe(finalize(() => this.joins.delete(join)));
    return this.shared(stream);
  }

  /** Ends the joins of this network only: a leave of one hotspot never cuts a join of another. */
  disconnect(ssid: string): Observable<WifiConnectionStatus> {
    for (const join of [...this.joins]) {
      if (join.ssid !== ssid) continue;
      join.stopped = true;
      join.stop$.next();
      join.stop$.complete();
      this.joins.delete(join);
    }
    const attempt = () =>
      this.attempt(
        WifiConnectionStatus.Disconnecting,
        WifiConnectionStatus.Disconnected,
        () => this.wifi.disconnect(ssid),
        this.disconnectTimeoutMs,
      );
    return this.shared(this.retryWhenTimeoutOccurred(attempt));
  }

  /** The first attempt's Timeout is replaced by up to four further attempts, one after another. */
  private retryWhenTimeoutOccurred(
    attempt: () => Observable<WifiConnectionStatus>,
  ): Observable<WifiConnectionStatus> {
    return defer(() => {
      let timedOut = false;
      const first$ = attempt().pipe(
        filter((status) => {
          if (status !== WifiConnectionStatus.Timeout) return true;
          timedOut = true;
          return false;
        }),
      );
      // a further attempt only after a Timeout: the stream settles on the first join
      const further = (left: number): Observable<WifiConnectionStatus> =>
        left === 0
          ? EMPTY
          : defer(() => {
              let outcome: WifiConnectionStatus | undefined;
              return concat(
                attempt().pipe(tap((status) => (outcome = status))),
                defer(() => (outcome === WifiConnectionStatus.Timeout ? further(left - 1) : EMPTY)),
              );
            });
      const further$ = defer(() => (timedOut ? further(this.numberOfRetries) : EMPTY));
      return concat(first$, further$);
    });
  }

  private attempt(
    pending: WifiConnectionStatus,
    success: WifiConnectionStatus,
    request: () => Observable<boolean>,
    timeoutMs: number,
  ): Observable<WifiConnectionStatus> {
    const outcome$ = race(
      defer(request).pipe(
        take(1),
        map((ok) => (ok ? success : WifiConnectionStatus.Timeout)),
        catchError(() => of(WifiConnectionStatus.Timeout)),
      ),
      timer(timeoutMs, this.scheduler).pipe(map(() => WifiConnectionStatus.Timeout)),
    );
    return concat(of(pending), outcome$);
  }

  /** Starts on the first subscriber and runs to its end; late ones get the latest status. */
  private shared(stream: Observable<WifiConnectionStatus>): Observable<WifiConnectionStatus> {
    return stream.pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }
}
