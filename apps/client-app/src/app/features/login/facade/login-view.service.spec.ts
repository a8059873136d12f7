/*
 * Checks the sequence of views that the service emits as the stage, the start notice and the
 * network change. Each test subscribes first, collects what comes into an array, then moves the
 * mock store or the offline subject and compares. The stage table is the test's own, so a row can
 * give its component directly or through a load function. The loader is the real one, so its
 * handling of finished, pending and failed loads is tested along with the service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { LoginStage } from '../state/login-stage.model';
import { createTestLoginState } from '../state/login-test-data.spec-helper';
import { LoginScreenLoader } from './login-screen.loader';
import { LoadedLoginScreen, LoginView } from './login-view.model';
import { LOGIN_STAGE_COMPONENTS } from './login-stage-components.token';
import { LoginViewService } from './login-view.service';

@Component({ selector: 'ks-test-screen', template: '' })
class ScreenComponent {}

describe('LoginViewService', () => {
  it('starts without a screen, then maps stage and network to the view', () => {
    // A BehaviorSubject has a value from the start. combineLatest emits nothing until both sources
    // have given one, so with a plain Subject the first stage's screen would wait for a network
    // change.
    const offline$ = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        LoginViewService,
        LoginScreenLoader,
        { provide: LoggerService, useValue: { error: vi.fn() } },
        provideMockStore({ initialState: { login: createTestLoginState() } }),
        { provide: NavigatorService, useValue: { offline$ } },
        {
          provide: LOGIN_STAGE_COMPONENTS,
          useValue: {
            [LoginStage.Agreement]: {
              component: ScreenComponent,
              componentHasOfflineSupport: true,
            },
            [LoginStage.Activate]: {
              component: ScreenComponent,
              componentHasOfflineSupport: false,
            },
          },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    const views: LoginView[] = [];
    // Subscribed before any change, so that the opening view and the first stage's view are both
    // recorded. Both sources answer synchronously here, so nothing has to be awaited.
    TestBed.inject(LoginViewService).loginView$.subscribe((v) => views.push(v));
    store.setState({ login: createTestLoginState({ loginStage: LoginStage.Activate }) });
    offline$.next(true);
    store.setState({ login: createTestLoginState({ loginStage: LoginStage.LoginCompleted }) });
    store.setState({
      login: createTestLoginState({ loginStage: LoginStage.LoginCompleted }),
      accountStartNotice: { notice: 'accountUnreadable' },
    });

    // Six views from one subscription and four changes: subscribing gives the fixed opening view
    // and then the Agreement row's, the one with offline support; Activate, the network loss, the
    // stage without a row and the notice add one each.
    expect(views).toEqual([
      { component: null, componentHasOfflineSupport: true, offline: false, notice: null },
      {
        component: ScreenComponent,
        componentHasOfflineSupport: true,
        offline: false,
        notice: null,
      },
      {
        component: ScreenComponent,
        componentHasOfflineSupport: false,
        offline: false,
        notice: null,
      },
      {
        component: ScreenComponent,
        componentHasOfflineSupport: false,
        offline: true,
        notice: null,
      },
      // A stage without a row has no screen and counts as without offline support.
      { component: null, componentHasOfflineSupport: false, offline: true, notice: null },
      // the start's notice comes with the view
      {
        component: null,
        componentHasOfflineSupport: false,
        offline: true,
        notice: 'accountUnreadable',
      },
    ]);
  });

  describe('a screen in a file of its own', () => {
    // Nothing is rendered here. Only the identity of the class counts, to show that it arrives in
    // the view as ngModule.
    @Component({ selector: 'ks-test-module', template: '' })
    class DeclaringModule {}

    function setUp(load: () => Promise<LoadedLoginScreen>) {
      const offline$ = new BehaviorSubject(false);
      const error = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          LoginViewService,
          LoginScreenLoader,
          { provide: LoggerService, useValue: { error } },
          provideMockStore({
            initialState: { login: createTestLoginState({ loginStage: LoginStage.SignInUser }) },
          }),
          { provide: NavigatorService, useValue: { offline$ } },
          {
            provide: LOGIN_STAGE_COMPONENTS,
            useValue: { [LoginStage.SignInUser]: { load, componentHasOfflineSupport: true } },
          },
        ],
      });
      const views: LoginView[] = [];
      TestBed.inject(LoginViewService).loginView$.subscribe((v) => views.push(v));
      return { views, offline$, error };
    }

    const loaded: LoadedLoginScreen = { component: ScreenComponent, ngModule: DeclaringModule };

    it('shows once loaded, with its module, and stays the same across network changes', async () => {
      const load = vi.fn(() => Promise.resolve(loaded));
      const { views, offline$ } = setUp(load);
      expect(views).toEqual([
        { component: null, componentHasOfflineSupport: true, offline: false, notice: null },
      ]);
      // The loaded screen arrives through promise callbacks, so the test yields to the microtask
      // queue before it looks for the second view.
      await Promise.resolve();
      await Promise.resolve();
      const shown = { ...loaded, componentHasOfflineSupport: true, notice: null };
      expect(views.slice(1)).toEqual([{ ...shown, offline: false }]);
      // a loaded screen comes at once: the frame keeps its instance and what was typed
      offline$.next(true);
      // There is no await before this check on purpose: a view that had to go through a promise
      // again would still be missing here.
      expect(views.slice(1)).toEqual([
        { ...shown, offline: false },
        { ...shown, offline: true },
      ]);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('counts a screen whose file did not come as without offline support, and tries again', async () => {
      const load = vi
        .fn<() => Promise<LoadedLoginScreen>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(loaded);
      const { views, offline$, error } = setUp(load);
      // The network goes while the first load is pending. switchMap drops that inner stream, so no
      // failed view with offline false appears, and the new one meets the same rejection: had it
      // called load afresh, it would have got the screen.
      offline$.next(true);
      await vi.waitFor(() => expect(views).toHaveLength(2));
      expect(views[1]).toEqual({
        component: null,
        componentHasOfflineSupport: false,
        offline: true,
        notice: null,
      });
      expect(error).toHaveBeenCalledWith('The login screen could not be loaded', expect.any(Error));
      offline$.next(false);
      await vi.waitFor(() => expect(views).toHaveLength(3));
      expect(views[2]).toEqual({
        ...loaded,
        componentHasOfflineSupport: true,
        offline: false,
        notice: null,
      });
      // One call for the pending load that both network states shared, one for the retry after the
      // failure.
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
