/*
 * Turns the login stage, the start notice and the network state into one stream of views for the
 * login page. The stage picks a row of the injected table: a row with a component gives its view
 * at once, a row with a load function goes through the loader first. Whenever one of the three
 * inputs changes, the view is built anew, and one still waiting for its file is dropped.
 */
import { Injectable, inject } from '@angular/core';
import { NavigatorService } from '@kestrova/core';
import { selectAccountStartNotice } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, createSelector } from '@ngrx/store';
import { Observable, catchError, combineLatest, from, map, of, startWith, switchMap } from 'rxjs';
import { LoginSelectors } from '../state/login.selectors';
import { LoginScreenLoader } from './login-screen.loader';
import { LOGIN_STAGE_COMPONENTS } from './login-stage-components.token';
import { LoginStageComponentConfig, LoginView } from './login-view.model';

const initialView: LoginView = {
  component: null,
  componentHasOfflineSupport: true,
  offline: false,
  notice: null,
};

/**
 * One selector for both values, so that a state change touching stage and notice together gives
 * one view, not two with a mixed one in between.
 */
const selectStageAndNotice = createSelector(
  LoginSelectors.loginStage,
  selectAccountStartNotice,
  (stage, notice) => ({ stage, notice }),
);

type ViewState = Pick<LoginView, 'offline' | 'notice'>;

/** Maps the login stage and the network state to the screen to show. One per page. */
@Injectable()
export class LoginViewService {
  private readonly store = inject(Store);
  private readonly navigator = inject(NavigatorService);
  private readonly table = inject(LOGIN_STAGE_COMPONENTS);
  private readonly screens = inject(LoginScreenLoader);
  private readonly logger = inject(LoggerService);

  readonly loginView$: Observable<LoginView> = combineLatest([
    this.store.select(selectStageAndNotice),
    this.navigator.offline$,
  ]).pipe(
    switchMap(([{ stage, notice }, offline]) => {
      const row = Object.hasOwn(this.table, stage) ? this.table[stage] : undefined;
      return this.viewOf(row, { offline, notice });
    }),
    startWith(initialView),
  );

  private viewOf(
    row: LoginStageComponentConfig | undefined,
    state: ViewState,
  ): Observable<LoginView> {
    const componentHasOfflineSupport = row?.componentHasOfflineSupport ?? false;
    if (!row?.load) {
      return of({ component: row?.component ?? null, componentHasOfflineSupport, ...state });
    }
    // A screen that is already loaded goes through of, which emits synchronously; a promise would
    // delay it even when resolved.
    const known = this.screens.loadedScreen(row.load);
    const loaded$ = known ? of(known) : from(this.screens.load(row.load));
    return loaded$.pipe(
      map(({ component, ngModule }): LoginView => ({
        component,
        ngModule,
        componentHasOfflineSupport,
        ...state,
      })),
      // a screen whose file did not come counts as one without offline support: offline, the
      // notice shows; the next change of the network tries again
      catchError((error: unknown) => {
        // Caught inside the inner stream: an error that got past switchMap would end loginView$
        // for good, and no later stage would show.
        this.logger.error('The login screen could not be loaded', error);
        return of({ component: null, componentHasOfflineSupport: false, ...state });
      }),
    );
  }
}
