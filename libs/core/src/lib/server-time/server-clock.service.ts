import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DEVICE_TIME } from './device-time';
import { parseHttpDate } from './http-date';

/** Reads one header of an answer: the HTTP client's headers and those of `fetch` both do. */
export interface AnswerHeaders {
  get(name: string): string | null;
}

// no server of ours answers outside these years; a date there comes from something broken
const EARLIEST_MS = Date.UTC(2020, 0, 1);
const LATEST_MS = Date.UTC(2100, 0, 1);
/** A Date header is cut to the second and arrives late: a sample this close behind is noise. */
const SAMPLE_JITTER_MS = 1_500;
const DATE_HEADER_RESOLUTION_MS = 1_000;
/** Moves of the offset smaller than this are not told to the listeners. */
const NOTABLE_MOVE_MS = 1_000;

interface Anchor {
  serverMs: number;
  wallMs: number;
  elapsedMs: number;
}

/**
 * The server's time, taken from the Date header of our API's answers, so that expiry and waits
 * are judged by the clock that issued them rather than by the device's, which may be hours off.
 * Until an answer has told it, it is the device's clock.
 *
 * Between answers it runs on from the last one by the larger of the device's elapsed time and
 * its wall clock's move: elapsed time ignores a clock the user sets back, while the wall clock
 * keeps counting through a sleep of the device, which elapsed time may skip.
 */
@Injectable({ providedIn: 'root' })
export class ServerClock {
  private readonly device = inject(DEVICE_TIME);
  private anchor: Anchor | undefined;
  private readonly moves = new Subject<number>();

  /** The new offset, each time an answer moves it by a second or more. */
  readonly offsetChanges$: Observable<number> = this.moves.asObservable();

  /** Whether an answer has told the server's time yet. */
  get known(): boolean {
    return this.anchor !== undefined;
  }

  /** The server's time now, in milliseconds since the epoch. */
  now(): number {
    const anchor = this.anchor;
    if (!anchor) return this.device.wallMs();
    const elapsed = this.device.elapsedMs() - anchor.elapsedMs;
    const wall = this.device.wallMs() - anchor.wallMs;
    return anchor.serverMs + Math.max(elapsed, wall);
  }

  /**
   * The latest the server's time can be now. A Date header is cut to the second, so the server
   * may already be up to a second past `now()`: a wait that must not end early starts here.
   */
  latestNow(): number {
    return this.anchor ? this.now() + DATE_HEADER_RESOLUTION_MS - 1 : this.device.wallMs();
  }

  /** The server's time less the device's clock; 0 while no answer has told it. */
  offsetMs(): number {
    return this.anchor ? this.now() - this.device.wallMs() : 0;
  }

  /**
   * Takes the time from an answer of our API. An answer a cache kept (it carries "Age") tells
   * when it was first given, not now, and is passed by. Answers whether the time was taken.
   */
  observeAnswer(headers: AnswerHeaders | null | undefined): boolean {
    if (!headers || headers.get('Age') !== null) return false;
    return this.observeDate(headers.get('Date'));
  }

  /** Takes the time from a Date header; a missing, unreadable or impossible one is passed by. */
  observeDate(header: string | null | undefined): boolean {
    const serverMs = parseHttpDate(header);
    if (serverMs === undefined || serverMs < EARLIEST_MS || serverMs >= LATEST_MS) return false;
    const before = this.anchor ? this.now() : undefined;
    if (before !== undefined && serverMs <= before && serverMs > before - SAMPLE_JITTER_MS) {
      return true;
    }
    const offsetBefore = this.offsetMs();
    this.anchor = { serverMs, wallMs: this.device.wallMs(), elapsedMs: this.device.elapsedMs() };
    const offset = this.offsetMs();
    if (before === undefined || Math.abs(offset - offsetBefore) >= NOTABLE_MOVE_MS) {
      this.moves.next(offset);
    }
    return true;
  }
}
