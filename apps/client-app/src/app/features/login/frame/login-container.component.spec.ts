/*
 * Renders the login page with a mock store and a stubbed router, and checks what it does on its
 * own: it dispatches loginLoaded once at the start and navigates once when the login completes.
 * Selector overrides drive the stage, so no reducer has to run. The stubbed route carries the
 * return address, and the recorded actions and navigations are compared as whole lists, which also
 * catches extra ones.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavigatorService } from '@kestrova/core';
import { AuthenticationSelectors, PinAttemptLimiterService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { selectAccountRecords, selectSignedInAndSynced } from '../facade/login-facade.selectors';
import { LoginScreensModule } from '../login-screens.module';
import { loginLoaded } from '../state/login-page.actions';
import { LoginStage } from '../state/login-stage.model';
import { createTestAuthState, createTestLoginState } from '../state/login-test-data.spec-helper';
import { LoginSelectors } from '../state/login.selectors';
import { LoginContainerComponent } from './login-container.component';

describe('LoginContainerComponent', () => {
  const authState = createTestAuthState({ jwts: { a: 'jwt' }, accountId: 'a' });

  function render(returnUrl: string | null) {
    // Has to return a promise, because the component attaches a catch to the result.
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [LoginScreensModule],
      providers: [
        { provide: PinAttemptLimiterService, useValue: { remainingWaitMs: () => Promise.resolve(0) } },
        provideMockStore({
          initialState: { login: createTestLoginState({ loginStage: LoginStage.SignInUser }) },
        }),
        { provide: Router, useValue: { navigateByUrl } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(returnUrl ? { returnUrl } : {}) },
            parent: null,
          },
        },
        { provide: NavigatorService, useValue: { offline$: new BehaviorSubject(false) } },
        { provide: LoggerService, useValue: { error: vi.fn() } },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AuthenticationSelectors.state, authState);
    store.overrideSelector(LoginSelectors.loginStage, LoginStage.LoginCompleted);
    store.overrideSelector(selectSignedInAndSynced, false);
    store.overrideSelector(selectAccountRecords, { users: {}, vehicles: {} });
    const dispatched: Action[] = [];
    // Subscribed before the first change detection, since that runs ngOnInit and with it the
    // dispatch. ActionsSubject also replays the store's init action, which is why the test filters
    // by type.
    TestBed.inject(ActionsSubject).subscribe((a) => dispatched.push(a));
    // The stage has to be in place before the component is created and subscribes; were it
    // LoginCompleted, the page would navigate during render.
    store.overrideSelector(LoginSelectors.loginStage, LoginStage.SignInUser);
    const fixture = TestBed.createComponent(LoginContainerComponent);
    fixture.detectChanges();
    return { store, fixture, navigateByUrl, dispatched };
  }

  it('starts the state machine with the authentication state of the moment', () => {
    const { dispatched } = render(null);
    expect(dispatched.filter((a) => a.type === loginLoaded.type)).toEqual([
      loginLoaded({ authState }),
    ]);
  });

  it.each([
    ['/workforce-safety', '/workforce-safety'],
    [null, '/'],
    ['https://evil.example/phish', '/'],
    ['//evil.example', '/'],
  ])('with returnUrl %j navigates once to %s when the login completes', (returnUrl, target) => {
    const { store, navigateByUrl } = render(returnUrl);
    expect(navigateByUrl).not.toHaveBeenCalled();
    store.overrideSelector(LoginSelectors.loginStage, LoginStage.LoginCompleted);
    store.refreshState();
    // Another stage in between is needed: select drops repeated equal values, so a second
    // LoginCompleted straight after the first would never reach the component, and the test would
    // not show that it navigates only once.
    store.overrideSelector(LoginSelectors.loginStage, LoginStage.UserWelcome);
    store.refreshState();
    store.overrideSelector(LoginSelectors.loginStage, LoginStage.LoginCompleted);
    store.refreshState();
    // Compares the full list of calls, so the count and the target are checked together.
    expect(navigateByUrl.mock.calls).toEqual([[target]]);
  });
});
