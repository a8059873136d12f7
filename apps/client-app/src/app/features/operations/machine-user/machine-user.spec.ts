/*
 * Checks how an operator's login is stored and what the selectors make of it. The reducer is
 * called directly with a state and an action. The selectors run on whole root states from
 * createTestTaskStore, built out of entity lists and options for the signed-in account and the
 * machineUser slice, so each one is exercised together with the selectors it is composed of. The
 * two halves do not feed each other: the selector tests write the login state straight into the
 * slice.
 */
import {
  createTestChecklistTask,
  createTestIssueTask,
  createTestTenantSetting,
  createTestTrackEvent,
  createTestUser,
  createTestUserSetting,
} from '@kestrova/entity-store/testing';

import { createTestTaskStore } from '../../../modules/operations/testing/task-store.fixture';
import { MachineOperatorActions } from './machine-operator.actions';
import { MachineUserSelectors } from './machine-user.selectors';
import {
  MachineUserState,
  initialMachineUserState,
  machineUserReducer,
} from './machine-user.reducer';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

describe('machineUser actions and reducer', () => {
  // The types are spelled out as literals, so a changed string fails here even though the code
  // elsewhere refers to the action creators.
  it('have their exact types', () => {
    expect(MachineOperatorActions.loginClicked({ userId: 'u' })).toEqual({
      type: '[Machine Operator Selector] Login Clicked',
      userId: 'u',
    });
    expect(MachineOperatorActions.workCompleted().type).toBe('[MachineUser Login] Work Completed');
  });

  // Each row holds a name, the state before, the action and the state after. Taken in sequence, a
  // login of "a" gives "a" and true, completed work gives "a" and false, and a login of "b" gives
  // "b" and true: only a login replaces the id.
  it.each<
    [
      string,
      MachineUserState,
      (
        | ReturnType<typeof MachineOperatorActions.loginClicked>
        | ReturnType<typeof MachineOperatorActions.workCompleted>
      ),
      MachineUserState,
    ]
  >([
    [
      'login from no operator',
      initialMachineUserState,
      MachineOperatorActions.loginClicked({ userId: 'a' }),
      { operatorId: 'a', operatorLoggedIn: true },
    ],
    [
      'login of another after leaving',
      { operatorId: 'a', operatorLoggedIn: false },
      MachineOperatorActions.loginClicked({ userId: 'b' }),
      { operatorId: 'b', operatorLoggedIn: true },
    ],
    [
      'the same user again',
      { operatorId: 'a', operatorLoggedIn: true },
      MachineOperatorActions.loginClicked({ userId: 'a' }),
      { operatorId: 'a', operatorLoggedIn: true },
    ],
    [
      'work completed keeps the operator',
      { operatorId: 'a', operatorLoggedIn: true },
      MachineOperatorActions.workCompleted(),
      { operatorId: 'a', operatorLoggedIn: false },
    ],
    [
      'work completed with no operator',
      initialMachineUserState,
      MachineOperatorActions.workCompleted(),
      initialMachineUserState,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(machineUserReducer(state, action)).toEqual(expected);
  });

  it('starts with no operator', () => {
    // NgRx calls a reducer with an undefined state when it sets up its slice, so an action the
    // reducer does not know must yield the initial state.
    expect(machineUserReducer(undefined, { type: 'init' })).toEqual({
      operatorId: null,
      operatorLoggedIn: false,
    });
  });
});

describe('MachineUserSelectors', () => {
  const user = createTestUser({ firstName: 'Kari', lastName: 'Hansen', disciplines: ['machine'] });
  const operator = createTestUser({
    firstName: 'Per',
    lastName: 'Olsen',
    disciplines: ['machine'],
  });
  // Neither user in the store has this id, so on the machine account there is no signed-in user to
  // fall back to.
  const machineId = 'machine-account';
  // Takes the options first because they differ from test to test, while the two users mostly
  // stay. A user list in extra would replace both of them, since it is spread last.
  const store = (
    options: Parameters<typeof createTestTaskStore>[1],
    extra: Parameters<typeof createTestTaskStore>[0] = {},
  ) => createTestTaskStore({ user: [user, operator], ...extra }, options);

  // Without the machineUser option the root state has no such slice. The feature selector then
  // gives undefined, and those built on it must cope: the login flag reads false, and the ids and
  // the site stay undefined.
  it('see no operator while the feature is not registered', () => {
    const state = store({ accountId: machineId, accountType: 'Machine' });
    expect(MachineUserSelectors.selectMachineUserFeatureSelector(state)).toBeUndefined();
    expect(MachineUserSelectors.isOperatorLoggedIn(state)).toBe(false);
    expect(MachineUserSelectors.operatorId(state)).toBeUndefined();
    expect(MachineUserSelectors.operatorOrUserId(state)).toBeUndefined();
    expect(MachineUserSelectors.operatorOrUserSiteId(state)).toBeUndefined();
  });

  it('give the operator after a login and after leaving', () => {
    const loggedIn = store({
      accountId: machineId,
      accountType: 'Machine',
      machineUser: { operatorId: operator.id, operatorLoggedIn: true },
    });
    expect(MachineUserSelectors.isOperatorLoggedIn(loggedIn)).toBe(true);
    expect(MachineUserSelectors.operatorOrUserId(loggedIn)).toBe(operator.id);
    // Leaving lowers the flag but keeps the id, which the picker needs to preselect the last
    // operator.
    const left = store({
      accountId: machineId,
      accountType: 'Machine',
      machineUser: { operatorId: operator.id, operatorLoggedIn: false },
    });
    expect(MachineUserSelectors.isOperatorLoggedIn(left)).toBe(false);
    expect(MachineUserSelectors.operatorId(left)).toBe(operator.id);
  });

  // The slice exists here but holds a null operator, so the choice passes on to the signed-in
  // user.
  it("fall back to the signed-in user's own id on a user account", () => {
    const state = store({
      accountId: user.id,
      machineUser: { operatorId: null, operatorLoggedIn: false },
    });
    expect(MachineUserSelectors.operatorOrUserId(state)).toBe(user.id);
  });

  // The setting's id equals the user's id because the site selector looks a setting up by the
  // person's id.
  const setting = (userId: string, defaultSiteId?: string) =>
    createTestUserSetting({
      id: userId,
      userId,
      items: defaultSiteId ? { defaultSiteId } : {},
    });
  const tracked = (entityId: string, siteId: string | null) =>
    createTestTrackEvent({ entityId, siteId });

  // The operator's track event is asked first and his setting second. With a null site on the
  // event, the result is "site-d" from the setting. In the last row only the machine account is
  // tracked; an operator is logged in, so the lookup uses his id, finds neither event nor setting,
  // and gives undefined instead of "machine-site".
  it.each([
    [
      'the tracked site',
      [tracked(operator.id, 'site-t')],
      [setting(operator.id, 'site-d')],
      'site-t',
    ],
    [
      'the default site when tracked on the empty GUID',
      [tracked(operator.id, EMPTY_GUID)],
      [setting(operator.id, 'site-d')],
      'site-d',
    ],
    [
      'the default site when the event has no site',
      [tracked(operator.id, null)],
      [setting(operator.id, 'site-d')],
      'site-d',
    ],
    ['the default site without a track event', [], [setting(operator.id, 'site-d')], 'site-d'],
    [
      'nothing when both are missing',
      [tracked(operator.id, EMPTY_GUID)],
      [setting(operator.id)],
      undefined,
    ],
    ["not the machine's own site", [tracked(machineId, 'machine-site')], [], undefined],
  ])('operatorOrUserSiteId: %s', (_name, trackEvent, userSetting, expected) => {
    const state = store(
      {
        accountId: machineId,
        accountType: 'Machine',
        machineUser: { operatorId: operator.id, operatorLoggedIn: true },
      },
      { trackEvent, userSetting },
    );
    expect(MachineUserSelectors.operatorOrUserSiteId(state)).toBe(expected);
  });

  // No operator is stored, so the lookup runs under the user's own id and finds the event tracked
  // for him.
  it("operatorOrUserSiteId follows the user's own site on a user account", () => {
    const state = store({ accountId: user.id }, { trackEvent: [tracked(user.id, 'mine')] });
    expect(MachineUserSelectors.operatorOrUserSiteId(state)).toBe('mine');
  });

  it('offers the users of the machine discipline by name, numbers compared as numbers', () => {
    // Compared as plain text, "Driver 10" would come before "Driver 2". A second discipline does
    // not exclude Driver 2, whereas Anne lacks the machine discipline and is left out. The last
    // user has no discipline list at all and must be skipped without an error.
    const users = [
      createTestUser({ firstName: 'Driver', lastName: '10', disciplines: ['machine'] }),
      createTestUser({ firstName: 'Driver', lastName: '2', disciplines: ['machine', 'other'] }),
      createTestUser({ firstName: 'Anne', lastName: 'Berg', disciplines: ['other'] }),
      createTestUser({ firstName: 'Ørjan', lastName: 'Aas', disciplines: ['machine'] }),
      { ...createTestUser({ firstName: 'No', lastName: 'List' }), disciplines: undefined as never },
    ];
    const settings = createTestTenantSetting({
      tenant: 'tenant-1',
      items: { machineDisciplineId: 'machine' },
    });
    // Shares the tenant of the setting but has no discipline, so the signed-in account is not
    // itself offered as an operator.
    const account = createTestUser({ tenant: 'tenant-1', disciplines: [] });
    const state = createTestTaskStore(
      { user: [account, ...users], tenantSetting: [settings] },
      { accountId: account.id },
    );
    expect(MachineUserSelectors.selectMachineOperatorOptions(state).map((o) => o.name)).toEqual([
      'Driver 2',
      'Driver 10',
      'Ørjan Aas',
    ]);
    // With no tenant setting there is no machine discipline to compare with, and the result must
    // be nobody, not everybody.
    const none = createTestTaskStore({ user: [account, ...users] }, { accountId: account.id });
    expect(MachineUserSelectors.selectMachineOperatorOptions(none)).toEqual([]);
  });

  // The second column is the stored operator, the third the expected preselection. The user
  // "removed" still exists but has only the discipline "other", so the options hold just "listed",
  // the search for him fails and the preselection is null.
  it.each([
    ['a listed operator', 'listed', 'listed'],
    ['an operator no longer listed', 'removed', null],
    ['no operator', null, null],
  ])('preselect %s only while he is among the options', (_name, operatorId, expected) => {
    const listed = createTestUser({ id: 'listed', tenant: 'tenant-1', disciplines: ['machine'] });
    const removed = createTestUser({ id: 'removed', tenant: 'tenant-1', disciplines: ['other'] });
    const account = createTestUser({ tenant: 'tenant-1' });
    const settings = createTestTenantSetting({
      tenant: 'tenant-1',
      items: { machineDisciplineId: 'machine' },
    });
    const state = createTestTaskStore(
      { user: [account, listed, removed], tenantSetting: [settings] },
      { accountId: account.id, machineUser: { operatorId, operatorLoggedIn: false } },
    );
    const picker = MachineUserSelectors.selectOperatorPicker(state);
    expect(picker.selectedUserId).toBe(expected);
    // The options are the same in each row: the stored operator affects the preselection, never
    // the list.
    expect(picker.users.map((u) => u.id)).toEqual(['listed']);
  });

  // Both selectors are factories: the first call binds the id and builds a selector, the second
  // runs it on the state.
  it('give flyout items by id, null for none or unknown', () => {
    const checklist = createTestChecklistTask({ title: 'Check' });
    const issue = createTestIssueTask({ title: 'Leak' });
    const state = store(
      { accountId: machineId, accountType: 'Machine' },
      { checklistTask: [checklist], issueTask: [issue] },
    );
    expect(
      MachineUserSelectors.selectChecklistFlyoutItemByChecklistId(checklist.id)(state)?.title,
    ).toBe('Check');
    // An unknown id reaches the converter as an undefined task, and null comes back from there.
    expect(MachineUserSelectors.selectChecklistFlyoutItemByChecklistId('gone')(state)).toBeNull();
    expect(
      MachineUserSelectors.selectIssueTaskFlyoutItemByIssueTaskId(issue.id)(state)?.title,
    ).toBe('Leak');
    // A null issue id returns null before the converter is called.
    expect(MachineUserSelectors.selectIssueTaskFlyoutItemByIssueTaskId(null)(state)).toBeNull();
  });
});
