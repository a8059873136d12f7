/*
 * Feeds actions into the two renewal effects and counts the calls that reach a fake renewal
 * service. The effects are subscribed by hand, and this must happen before the first action,
 * because a Subject does not replay what it emitted earlier.
 */
import { TestBed } from '@angular/core/testing';
import {
  gatewayConnectionAttemptFailed,
  upsertRolesFromApi,
  upsertRolesFromGateway,
} from '@kestrova/entity-store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { TokenRenewalEffects } from './token-renewal.effects';
import { TokenRenewalService } from './token-renewal.service';

describe('TokenRenewalEffects', () => {
  it('renews the active token once per roles upsert, from the API or the gateway', () => {
    const actions$ = new Subject<Action>();
    const renewal = { refreshTokenForCurrentUserIfOnline: vi.fn(() => of('renewed')) };
    TestBed.configureTestingModule({
      providers: [
        TokenRenewalEffects,
        provideMockActions(() => actions$),
        { provide: TokenRenewalService, useValue: renewal },
      ],
    });
    TestBed.inject(TokenRenewalEffects).rolesChanged$.subscribe();

    actions$.next(upsertRolesFromApi({ roles: [] }));
    actions$.next(upsertRolesFromGateway({ roles: [] }));
    // An action of another type must be filtered out, so the count stays at two.
    actions$.next({ type: '[Server] Upsert Users from Gateway' });

    expect(renewal.refreshTokenForCurrentUserIfOnline).toHaveBeenCalledTimes(2);
  });

  it('renews an expired token after a failed hub attempt, one renewal at a time', () => {
    const actions$ = new Subject<Action>();
    // This renewal stays open until the test completes it, which keeps the effect busy while the
    // second failed attempt arrives.
    const pending = new Subject<string>();
    const renewal = { refreshTokenForCurrentUserIfExpired: vi.fn(() => pending) };
    TestBed.configureTestingModule({
      providers: [
        TokenRenewalEffects,
        provideMockActions(() => actions$),
        { provide: TokenRenewalService, useValue: renewal },
      ],
    });
    TestBed.inject(TokenRenewalEffects).gatewayRefused$.subscribe();

    actions$.next(gatewayConnectionAttemptFailed());
    // Dropped, not queued: exhaustMap ignores new attempts while a renewal is running.
    actions$.next(gatewayConnectionAttemptFailed());
    expect(renewal.refreshTokenForCurrentUserIfExpired).toHaveBeenCalledTimes(1);
    // Completion without a value is enough to free the effect, so a renewal that brings no token
    // does not block later ones.
    pending.complete();
    actions$.next(gatewayConnectionAttemptFailed());
    actions$.next({ type: '[Gateway] Disconnected' });
    expect(renewal.refreshTokenForCurrentUserIfExpired).toHaveBeenCalledTimes(2);
  });
});
