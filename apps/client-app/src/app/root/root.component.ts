import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from '@kestrova/core';
import { stateManagementSelectors, tenantSettingSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors, AuthenticationService } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import { Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  startWith,
  take,
} from 'rxjs';

import { ApplicationResetService } from '../app-reset/application-reset.service';
import { StartupTimerService } from '../startup/startup-timer.service';

import { RootViewLoader } from './root-view-loader.service';
import { RootViewState } from './root-view-state.model';
import { createViewStateObservable, isLoginPath } from './view-state-rule';

/**
 * The root view: the splash until the local state is loaded, the routed login flow until the
 * account is signed in and synced, the full-screen sync view where the tenant asks for it, then
 * the application shell. The overlay outlet exists in every state.
 */
@Component({
  selector: 'ks-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (startupViewState$ | async; as state) {
      @if (state === viewState.Ready) {
        <ng-container *ngComponentOutlet="appShell$ | async" />
      } @else {
        <ks-startup-shell>
          @switch (state) {
            @case (viewState.Splash) {
              <ks-splash-screen
                [showSlowLoadingTimeoutMs]="showSlowLoadingTimeoutMs"
                (resetAppClicked)="onResetAppClicked()"
              />
            }
            @case (viewState.IncrementalSync) {
              <ng-container *ngComponentOutlet="dataSyncView$ | async" />
            }
            @case (viewState.Onboarding) {
              <router-outlet />
            }
          }
        </ks-startup-shell>
      }
    }
    <router-outlet name="overlay" />
  `,
})
export class RootComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly reset = inject(ApplicationResetService);
  private readonly startupTimer = inject(StartupTimerService);
  private readonly views = inject(RootViewLoader);
  private readonly authentication = inject(AuthenticationService);

  /** The states, for the template. */
  protected get viewState(): typeof RootViewState {
    return RootViewState;
  }
  // Fetched when first shown and created by class: the first screen does not wait for them.
  protected readonly appShell$: Observable<Type<unknown>> = this.views.appShell$;
  protected readonly dataSyncView$: Observable<Type<unknown>> = this.views.dataSyncView$;

  readonly isDevice = inject(DeviceService).isDevice;
  readonly showSlowLoadingTimeoutMs = inject(AppConfig).startup.showSlowLoadingMessageLimitMs;

  /** Whether the address is a page of the login flow; read at every router event. */
  readonly loginUiShowing$: Observable<boolean> = this.router.events.pipe(
    map(() => this.location.path()),
    distinctUntilChanged(),
    map(isLoginPath),
    distinctUntilChanged(),
  );

  startupViewState$!: Observable<RootViewState>;

  ngOnInit(): void {
    this.startupTimer.onRootComponentLoaded();
    this.startupViewState$ = this.createViewStateObservable();
    this.store
      .select(stateManagementSelectors.loaded)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => this.startupTimer.onStateLoaded());
  }

  /** The splash's "Reset App": the reset sequence of the splash, which reloads the page. */
  onResetAppClicked(): Promise<void> {
    return this.reset.resetApplicationFromSplashScreen();
  }

  private createViewStateObservable(): Observable<RootViewState> {
    // The stored accounts come later than the local state in the phone shell (read from its
    // file): deciding before them would draw the first screen in the start-up shell, then again
    // in the application shell a moment later, losing focus and what was typed.
    const accountsRestored$ = from(Promise.resolve(this.authentication.initialized)).pipe(
      map(() => true),
      catchError(() => of(true)),
      startWith(false),
    );
    return createViewStateObservable(
      {
        loaded$: combineLatest([
          this.store.select(stateManagementSelectors.loaded),
          accountsRestored$,
        ]).pipe(map(([loaded, restored]) => loaded && restored)),
        isAuthenticated$: this.store.select(AuthenticationSelectors.isAuthenticated),
        initialSyncCompleted$: this.store.select(stateManagementSelectors.initialSyncCompleted),
        synced$: this.store.select(stateManagementSelectors.synced),
        fullScreenSyncEnabled$: this.store.select(
          tenantSettingSelectors.selectEnableFullScreenDataSyncProgressAlert,
        ),
        loginUiShowing$: this.loginUiShowing$,
      },
      this.isDevice,
    );
  }
}
