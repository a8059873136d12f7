/*
 * Feeds actions by hand to the sign-out effect, with logger and router mocked, and checks what
 * triggers it and that a rejected navigation does not end it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { loggedOut, prepareToAddNewAccount } from '../state/authentication-service.actions';
import { AuthenticationEffects } from './authentication.effects';

describe('AuthenticationEffects', () => {
  function setUp(navigate: () => Promise<boolean>) {
    // A plain subject replays nothing, so the effect must be subscribed before an action is sent.
    const actions$ = new Subject<Action>();
    const logger = { clearUserContext: vi.fn(), error: vi.fn() };
    const router = { navigate: vi.fn(navigate) };
    TestBed.configureTestingModule({
      providers: [
        AuthenticationEffects,
        provideMockActions(() => actions$),
        { provide: LoggerService, useValue: logger },
        { provide: Router, useValue: router },
      ],
    });
    // No effects runner is set up here; without this subscription the effect would do nothing.
    TestBed.inject(AuthenticationEffects).logOutUser$.subscribe();
    return { actions$, logger, router };
  }

  it('forgets the telemetry user and opens the login page after a sign-out only', () => {
    const { actions$, logger, router } = setUp(() => Promise.resolve(true));
    // An action of another type goes first, to show that it does not navigate.
    actions$.next(prepareToAddNewAccount());
    expect(router.navigate).not.toHaveBeenCalled();
    actions$.next(loggedOut());
    expect(logger.clearUserContext).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith(['/authentication']);
  });

  it('keeps listening after a failed navigation', async () => {
    const { actions$, logger, router } = setUp(() => Promise.reject(new Error('guard failed')));
    actions$.next(loggedOut());
    // The rejection reaches the effect's error handler in a microtask; these awaits let it run
    // before the assertion.
    await Promise.resolve();
    await Promise.resolve();
    expect(logger.error).toHaveBeenCalledWith(
      'Navigation to the login page failed',
      expect.any(Error),
    );
    // A second navigation shows that the stream outlived the first failure.
    actions$.next(loggedOut());
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });
});
