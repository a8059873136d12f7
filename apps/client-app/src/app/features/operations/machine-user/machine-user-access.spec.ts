/*
 * Checks who may enter the machine area and where a completed task leads. Both suites start from
 * setUp, which puts an account type into a mock store, grants permissions and hands back the
 * action subject and the router spy. The guard is asked directly, while the effect is driven by
 * actions pushed through the subject and judged by the calls the spy recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AccountType, TaskDetailsFlyoutActions } from '@kestrova/core';
import { AuthenticationSelectors, AuthorizationService } from '@kestrova/identity';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { fieldUserCreateRoutes } from '../field-user/field-user-create/field-user-create.routes';
import { MachineUserGuard } from './machine-user.guard';
import { machineUserRoutes } from './machine-user.routes';
import { MachineUserTaskCompletedEffects } from './machine-user-task-completed.effects';

const completed = TaskDetailsFlyoutActions.taskCompleted({
  completedByAccountId: 'operator',
  taskId: 'task',
  comment: '',
  timeSpentInMinutes: 0,
});

function setUp(accountType: string | null, granted: string[]) {
  const actions$ = new Subject<Action>();
  // Stands in for the whole Router, so this is the one method it has; it resolves to true as a
  // successful navigation does.
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [{ selector: AuthenticationSelectors.accountType, value: accountType }],
      }),
      provideMockActions(() => actions$),
      { provide: Router, useValue: { navigateByUrl } },
      MachineUserTaskCompletedEffects,
    ],
  });
  // The first inject builds the test injector, so the providers have to be configured before it.
  // The guard later gets this same service and sees these grants.
  TestBed.inject(AuthorizationService).assignPermissions(...granted);
  return { actions$, navigateByUrl, store: TestBed.inject(MockStore) };
}

describe('MachineUserGuard', () => {
  // "Operations" covers "Operations/Machine" as its parent, while "Operations/MachineX" does not,
  // although it begins with the same characters: a permission matches by whole path segments.
  it.each<[string, string | null, string[], boolean]>([
    ['a machine account without any permission', AccountType.Machine, [], true],
    ['a user with "Operations/Machine"', AccountType.User, ['Operations/Machine'], true],
    ['a user granted all of operations', AccountType.User, ['Operations'], true],
    ['a field user', AccountType.User, ['Operations/FieldUser', 'Home/Operations'], false],
    ['a user with a sibling of the permission', AccountType.User, ['Operations/MachineX'], false],
    ['nobody signed in', null, [], false],
  ])('%s: %s', async (_, accountType, granted, allowed) => {
    setUp(accountType, granted);
    // a refusal is a plain false: no redirect anywhere
    expect(await firstValueFrom(TestBed.inject(MachineUserGuard).canActivate())).toBe(allowed);
  });

  it('guards every route of the machine area and the machine account new checklist', () => {
    // An empty list would let the loop below pass with nothing checked.
    expect(machineUserRoutes.length).toBeGreaterThan(0);
    for (const route of machineUserRoutes) expect(route.canActivate).toContain(MachineUserGuard);
    const machineChecklist = fieldUserCreateRoutes.find((r) => r.path === 'machine/new/checklist');
    expect(machineChecklist?.canActivate).toEqual([MachineUserGuard]);
  });
});

describe('MachineUserTaskCompletedEffects', () => {
  it.each<[string, boolean]>([
    [AccountType.Machine, true],
    [AccountType.User, false],
  ])('on a %s account, goes to the start: %s', (accountType, goes) => {
    const { actions$, navigateByUrl } = setUp(accountType, ['Operations/Machine']);
    const effects = TestBed.inject(MachineUserTaskCompletedEffects);
    const subscription = effects.taskCompleted$.subscribe();
    actions$.next(completed);
    // A started task must not navigate: on the machine account the list of calls still holds the
    // single one from the completion.
    actions$.next(
      TaskDetailsFlyoutActions.taskStarted({
        startedByAccountId: 'o',
        taskId: 't',
        accountsToBeNotified: [],
      }),
    );
    expect(navigateByUrl.mock.calls).toEqual(goes ? [['/']] : []);
    subscription.unsubscribe();
  });

  it('reads the account type at each completion', () => {
    const { actions$, navigateByUrl, store } = setUp(AccountType.User, []);
    const subscription = TestBed.inject(MachineUserTaskCompletedEffects).taskCompleted$.subscribe();
    actions$.next(completed);
    // The first completion met a user account and went nowhere. After this change the second one
    // meets a machine account, so exactly one call is expected; an account type read once at
    // subscription would give none.
    store.overrideSelector(AuthenticationSelectors.accountType, AccountType.Machine);
    store.refreshState();
    actions$.next(completed);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });
});
