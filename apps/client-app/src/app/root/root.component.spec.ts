/*
 * Tests which view the root component draws for a given store state, address and platform. The
 * create helper wires the component to a mock store, stubbed services and stub views, then
 * navigates; setState changes the store later and redraws. The checks read the DOM: a start-up
 * shell element marks the splash, login and sync states, and its absence marks the application
 * shell. Each test must call create first, because it assigns the store, fixture and mocks that
 * the rest uses.
 */
import { Component, NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { APPLICATION_VERSION, AppConfig } from '@kestrova/core';
import { stateManagementSelectors, tenantSettingSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors, AuthenticationService } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import { StartupShellModule } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ApplicationResetService } from '../app-reset/application-reset.service';
import { SplashScreenTimer } from '../app-reset/splash/splash-screen-timer.service';
import { StartupTimerService } from '../startup/startup-timer.service';
import { RootComponent } from './root.component';
import { RootViewLoader } from './root-view-loader.service';
import { SplashScreenComponent } from './splash-screen.component';

@Component({ selector: 'ks-test-app-shell', template: 'app shell' })
class AppShellStubComponent {}

@Component({ selector: 'ks-test-sync-view', template: 'sync view' })
class SyncViewStubComponent {}

/**
 * Both routes render this page, so finding its text shows that the primary outlet is drawn, not
 * which address is active.
 */
@Component({ template: 'routed page' })
class PageComponent {}

interface State {
  loaded: boolean;
  isAuthenticated: boolean;
  initialSyncCompleted: boolean;
  synced: boolean;
  fullScreen: boolean;
}

describe('RootComponent', () => {
  let fixture: ComponentFixture<RootComponent>;
  let store: MockStore;
  let startupTimer: Record<'onRootComponentLoaded' | 'onStateLoaded', ReturnType<typeof vi.fn>>;
  let reset: { resetApplicationFromSplashScreen: ReturnType<typeof vi.fn> };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Each call starts from the all-true defaults, not from the previous call: setState({ synced:
  // false }) also sets isAuthenticated back to true. A test must therefore repeat any other value
  // it wants to keep.
  function setState(state: Partial<State>): void {
    const all: State = {
      loaded: true,
      isAuthenticated: true,
      initialSyncCompleted: true,
      synced: true,
      fullScreen: true,
      ...state,
    };
    store.overrideSelector(stateManagementSelectors.loaded, all.loaded);
    store.overrideSelector(AuthenticationSelectors.isAuthenticated, all.isAuthenticated);
    store.overrideSelector(stateManagementSelectors.initialSyncCompleted, all.initialSyncCompleted);
    store.overrideSelector(stateManagementSelectors.synced, all.synced);
    store.overrideSelector(
      tenantSettingSelectors.selectEnableFullScreenDataSyncProgressAlert,
      all.fullScreen,
    );
    // Overriding selectors emits nothing by itself, so one refresh after all five publishes the
    // new state.
    store.refreshState();
    fixture?.detectChanges();
  }

  // Builds the component in the given state and settles it at the address. Accounts count as
  // restored by default; a test can pass its own pending promise to hold the splash.
  async function create(
    isDevice: boolean,
    state: Partial<State>,
    url = '/home',
    accountsRestored: Promise<void> = Promise.resolve(),
  ): Promise<void> {
    startupTimer = { onRootComponentLoaded: vi.fn(), onStateLoaded: vi.fn() };
    reset = { resetApplicationFromSplashScreen: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      declarations: [RootComponent, SplashScreenComponent],
      imports: [StartupShellModule, RouterModule],
      // The start-up shell's scope belongs to the root module; only what it holds is tested here.
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideMockStore(),
        provideRouter([
          { path: 'authentication', component: PageComponent },
          { path: '**', component: PageComponent },
        ]),
        { provide: DeviceService, useValue: { isDevice } },
        { provide: AppConfig, useValue: { startup: { showSlowLoadingMessageLimitMs: 15000 } } },
        { provide: ApplicationResetService, useValue: reset },
        { provide: StartupTimerService, useValue: startupTimer },
        {
          provide: SplashScreenTimer,
          useValue: { start: vi.fn(), stop: vi.fn(), resetAppClicked: new Subject<void>() },
        },
        { provide: APPLICATION_VERSION, useValue: '1.0.0' },
        { provide: AuthenticationService, useValue: { initialized: accountsRestored } },
        {
          provide: RootViewLoader,
          useValue: {
            appShell$: of(AppShellStubComponent),
            dataSyncView$: of(SyncViewStubComponent),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // The selectors need their values before the component is created, because it selects from the
    // store during its first change detection.
    setState(state);
    fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    // Navigation comes after the first change detection, which subscribes the template to the view
    // state. Router events are not replayed, so an earlier navigation would be missed and the
    // login-page check would have no value from it.
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
    // The restored accounts arrive through a promise, so the view can change after the pass above;
    // waiting and detecting once more draws the final one.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the splash until loaded, then reports the phases once', async () => {
    await create(false, { loaded: false });

    expect(fixture.nativeElement.querySelector('ks-startup-shell ks-splash-screen')).not.toBeNull();
    expect(startupTimer.onRootComponentLoaded).toHaveBeenCalledTimes(1);
    // The component reports itself as loaded on init, while the state report waits for the store's
    // loaded flag.
    expect(startupTimer.onStateLoaded).not.toHaveBeenCalled();

    setState({ loaded: true });
    // A further change while loaded stays true must not report again. The shell stays as well,
    // since this is a browser and a running sync does not replace it.
    setState({ loaded: true, synced: false });

    expect(startupTimer.onStateLoaded).toHaveBeenCalledTimes(1);
    expect(text()).toContain('app shell');
  });

  it('shows the routed login flow inside the start-up shell until signed in and synced', async () => {
    await create(false, { isAuthenticated: false }, '/authentication');

    expect(fixture.nativeElement.querySelector('ks-startup-shell')?.textContent).toContain(
      'routed page',
    );

    // Signed in and synced now, but the address is still the login page, so the login flow keeps
    // the screen until the navigation below leaves it.
    setState({});
    expect(text()).not.toContain('app shell');

    await TestBed.inject(Router).navigateByUrl('/home');
    fixture.detectChanges();
    expect(text()).toContain('app shell');
    expect(fixture.nativeElement.querySelector('ks-startup-shell')).toBeNull();
  });

  it('on a device with the setting shows the sync view during every sync', async () => {
    // The initial sync counts as completed by default, so this is a later, incremental sync.
    await create(true, { synced: false });
    expect(fixture.nativeElement.querySelector('ks-startup-shell')?.textContent).toContain(
      'sync view',
    );

    setState({ synced: true });
    expect(text()).toContain('app shell');

    // The sync view must return after the shell was shown, not only at start-up.
    setState({ synced: false });
    expect(text()).toContain('sync view');
  });

  it('in a browser leaves a running sync in the shell', async () => {
    // The same state as in the device test above; only the platform differs, and with it the
    // outcome.
    await create(false, { synced: false });

    expect(text()).toContain('app shell');
  });

  it('signing out destroys the shell and shows the login flow', async () => {
    await create(false, {});
    // The address stays at /home, so sign-in alone decides here; the wildcard route supplies the
    // page in the start-up shell's outlet.
    setState({ isAuthenticated: false });

    expect(text()).not.toContain('app shell');
    expect(fixture.nativeElement.querySelector('ks-startup-shell')?.textContent).toContain(
      'routed page',
    );
  });

  it('passes the slow-loading limit to the splash and answers its reset', async () => {
    await create(false, { loaded: false });
    // Found by element name, then read through its instance, because the limit is an input and
    // does not appear as text.
    const splash = fixture.debugElement.query((d) => d.name === 'ks-splash-screen');

    expect((splash.componentInstance as SplashScreenComponent).showSlowLoadingTimeoutMs()).toBe(
      15000,
    );
    // The stubbed timer's subject stands for the press of the reset button; the signal passes
    // through the real splash component to the root's handler.
    (TestBed.inject(SplashScreenTimer).resetAppClicked as Subject<void>).next();
    expect(reset.resetApplicationFromSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash until the stored accounts are read, then draws the first screen once', async () => {
    // The promise executor runs synchronously, so restore is assigned before the test calls it.
    let restore!: () => void;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    // loaded, but the accounts not read yet: signed out as far as the store knows
    await create(true, { isAuthenticated: false, synced: true }, '/home', restored);
    // The state is loaded and signed out, which would show the login flow; only the pending
    // promise holds the splash.
    expect(fixture.nativeElement.querySelector('ks-splash-screen')).not.toBeNull();
    expect(text()).not.toContain('routed page');

    // The sign-in is set before the promise resolves, so the first decision already sees it and
    // goes straight from the splash to the application shell.
    setState({ isAuthenticated: true, synced: true });
    restore();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text()).toContain('app shell');
    expect(fixture.nativeElement.querySelector('ks-startup-shell')).toBeNull();
  });
});
