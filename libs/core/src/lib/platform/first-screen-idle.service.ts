import { Injectable } from '@angular/core';
import { ReplaySubject, firstValueFrom, race, timer } from 'rxjs';

/** How long a wait for the first screen lasts at most where nobody marks it (tests, tools). */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 10_000;

/**
 * The moment the first screen is shown and the page is idle. Fetches that would compete with the
 * first screen (the telemetry client, files of later screens) wait for it; the application marks
 * it once, and a wait ends after the limit all the same.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenIdle {
  private readonly reached = new ReplaySubject<void>(1);

  /** Marks the first screen as shown and the page as idle; later marks change nothing. */
  mark(): void {
    this.reached.next();
    this.reached.complete();
  }

  /** Resolves once marked, or after the limit. */
  whenIdle(limitMs: number = FIRST_SCREEN_WAIT_LIMIT_MS): Promise<void> {
    return firstValueFrom(race(this.reached, timer(limitMs))).then(() => undefined);
  }
}
