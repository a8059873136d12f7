import { Injectable, inject } from '@angular/core';
import { DEVICE_TIME } from '@kestrova/core';
import { EMPTY, Observable, defer, map, shareReplay, tap, toArray } from 'rxjs';
import { TokenRenewalService } from './token-renewal.service';

/** A renewal that failed is not asked again for the same token sooner than this. */
const FAILED_RENEWAL_COOLDOWN_MS = 15_000;

interface Renewal {
  token: string;
  /** True once the server answered with a new token. */
  outcome$: Observable<boolean>;
  failedAt?: number;
}

/**
 * The renewals that calls of the entity API wait for: at most one for a token, shared by every
 * call that meets it (a sync asks for all types at once, and all may meet the same refusal).
 * A renewal that brought a token is never asked again for the old one; a failed one is asked
 * again after a short pause, so a server that keeps refusing gets no storm of renewals.
 */
@Injectable({ providedIn: 'root' })
export class EntityCallTokenRenewal {
  private readonly renewal = inject(TokenRenewalService);
  private readonly device = inject(DEVICE_TIME);
  private last: Renewal | undefined;

  /** Renews the active account's token once for `token`; emits whether the server answered. */
  renewFor(token: string): Observable<boolean> {
    return defer(() => {
      const last = this.last;
      const cooling =
        last?.failedAt !== undefined &&
        this.device.elapsedMs() - last.failedAt < FAILED_RENEWAL_COOLDOWN_MS;
      if (last?.token === token && (last.failedAt === undefined || cooling)) {
        return last.outcome$;
      }
      return this.start(token);
    });
  }

  private start(token: string): Observable<boolean> {
    const renewal: Renewal = { token, outcome$: EMPTY };
    renewal.outcome$ = this.renewal.refreshTokenForCurrentUserIfOnline().pipe(
      toArray(),
      map((answers) => answers.length > 0),
      tap((answered) => {
        if (!answered) renewal.failedAt = this.device.elapsedMs();
      }),
      shareReplay(1),
    );
    this.last = renewal;
    return renewal.outcome$;
  }
}
