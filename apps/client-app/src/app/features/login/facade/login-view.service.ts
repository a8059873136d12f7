import { Injectable, inject } from '@angular/core';
import { NavigatorService } from '@kestrova/core';
import { selectAccountStartNotice } from '@kestrova/identity';
import { Store, createSelector } from '@ngrx/store';
import { Observable, combineLatest, map, startWith } from 'rxjs';
import { LoginSelectors } from '../state/login.selectors';
import { LOGIN_STAGE_COMPONENTS } from './login-stage-components.token';
import { LoginView } from './login-view.model';

const initialView: LoginView = {
  component: null,
  componentHasOfflineSupport: true,
  offline: false,
  notice: null,
};

const selectStageAndNotice = createSelector(
  LoginSelectors.loginStage,
  selectAccountStartNotice,
  (stage, notice) => ({ stage, notice }),
);

/** Maps the login stage and the network state to the screen to show. One per page. */
@Injectable()
export class LoginViewService {
  private readonly store = inject(Store);
  private readonly navigator = inject(NavigatorService);
  private readonly table = inject(LOGIN_STAGE_COMPONENTS);

  readonly loginView$: Observable<LoginView> = combineLatest([
    this.store.select(selectStageAndNotice),
    this.navigator.offline$,
  ]).pipe(
    map(([{ stage, notice }, offline]): LoginView => {
      const row = Object.hasOwn(this.table, stage) ? this.table[stage] : undefined;
      return {
        component: row?.component ?? null,
        componentHasOfflineSupport: row?.componentHasOfflineSupport ?? false,
        offline,
        notice,
      };
    }),
    startWith(initialView),
  );
}
