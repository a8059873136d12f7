import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '@kestrova/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { LoginStage } from '../state/login-stage.model';
import { createTestLoginState } from '../state/login-test-data.spec-helper';
import { LoginView } from './login-view.model';
import { LOGIN_STAGE_COMPONENTS } from './login-stage-components.token';
import { LoginViewService } from './login-view.service';

@Component({ selector: 'ks-test-screen', template: '' })
class ScreenComponent {}

describe('LoginViewService', () => {
  it('starts without a screen, then maps stage and network to the view', () => {
    const offline$ = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        LoginViewService,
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
    TestBed.inject(LoginViewService).loginView$.subscribe((v) => views.push(v));
    store.setState({ login: createTestLoginState({ loginStage: LoginStage.Activate }) });
    offline$.next(true);
    store.setState({ login: createTestLoginState({ loginStage: LoginStage.LoginCompleted }) });
    store.setState({
      login: createTestLoginState({ loginStage: LoginStage.LoginCompleted }),
      accountStartNotice: { notice: 'accountUnreadable' },
    });

    expect(views).toEqual([
      { component: null, componentHasOfflineSupport: true, offline: false, notice: null },
      { component: ScreenComponent, componentHasOfflineSupport: true, offline: false, notice: null },
      { component: ScreenComponent, componentHasOfflineSupport: false, offline: false, notice: null },
      { component: ScreenComponent, componentHasOfflineSupport: false, offline: true, notice: null },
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
});
