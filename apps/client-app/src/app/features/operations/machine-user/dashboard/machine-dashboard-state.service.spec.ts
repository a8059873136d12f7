/*
 * Checks the dashboard state service against a mock store filled with one account, its checklists
 * and its issues. serviceWith builds the store with or without the machine discipline setting and
 * returns a fresh service. The two tests then read the first value of each stream: one with the
 * setting present, one with it absent. The fixtures are chosen so that each filter has at least
 * one task to drop.
 */
import { AssociatedResourceType } from '@kestrova/core';
import { TestBed } from '@angular/core/testing';
import {
  createTestChecklistTask,
  createTestIssueTask,
  createTestTenantSetting,
  createTestUser,
} from '@kestrova/entity-store/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { createTestTaskStore } from '../../../../modules/operations/testing/task-store.fixture';
import { MachineDashboardStateService } from './machine-dashboard-state.service';
import { MachineReadyState } from './machine-ready-state';

/**
 * Ties a task to the object it concerns. The service looks tasks up by this id, so on('me')
 * belongs to the account under test and on('another') does not.
 */
const on = (objectId: string) => ({
  associatedResource: { objectId, objectType: AssociatedResourceType.Vehicle },
});

/** On a user account admitted by permission the account view is the user's own. */
function serviceWith(machineDisciplineId: string | undefined) {
  const account = createTestUser({
    id: 'me',
    firstName: 'Siv',
    lastName: 'Maskinvik',
    tenant: 't',
  });
  // "late" stands before "early" on purpose, so the expected order can only come from sorting. Of
  // the others, "other" differs in discipline, "done" and "rejected" are no longer open, and
  // "elsewhere" belongs to another resource.
  const checklists = [
    createTestChecklistTask({
      id: 'late',
      title: 'Late',
      state: 'Started',
      disciplineId: 'machine',
      dueTime: '2020-01-02T00:00:00.000Z',
      ...on('me'),
    }),
    createTestChecklistTask({
      id: 'early',
      title: 'Early',
      state: 'New',
      disciplineId: 'machine',
      dueTime: '2020-01-01T00:00:00.000Z',
      ...on('me'),
    }),
    createTestChecklistTask({ id: 'other', state: 'New', disciplineId: 'electrical', ...on('me') }),
    createTestChecklistTask({
      id: 'done',
      state: 'Completed',
      disciplineId: 'machine',
      ...on('me'),
    }),
    createTestChecklistTask({
      id: 'rejected',
      state: 'Rejected',
      disciplineId: 'machine',
      ...on('me'),
    }),
    createTestChecklistTask({
      id: 'elsewhere',
      state: 'New',
      disciplineId: 'machine',
      ...on('another'),
    }),
  ];
  // An open issue of a foreign discipline is included to show that issues, unlike checklists, are
  // not filtered by discipline; only the completed one must disappear.
  const issues = [
    createTestIssueTask({
      id: 'i-electrical',
      state: 'New',
      disciplineId: 'electrical',
      ...on('me'),
    }),
    createTestIssueTask({
      id: 'i-machine',
      state: 'Started',
      disciplineId: 'machine',
      ...on('me'),
    }),
    createTestIssueTask({
      id: 'i-closed',
      state: 'Completed',
      disciplineId: 'machine',
      ...on('me'),
    }),
  ];
  // Without an id the key is left out altogether, instead of being present with the value
  // undefined.
  const settings = createTestTenantSetting({
    tenant: 't',
    items: machineDisciplineId ? { machineDisciplineId } : {},
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: createTestTaskStore(
          {
            user: [account],
            checklistTask: checklists,
            issueTask: issues,
            tenantSetting: [settings],
          },
          { accountId: 'me' },
        ),
      }),
      MachineDashboardStateService,
    ],
  });
  return TestBed.inject(MachineDashboardStateService);
}

const ids = (tasks: { id: string }[]) => tasks.map((task) => task.id);

describe('MachineDashboardStateService', () => {
  it('holds the open checklists of the machine discipline, earliest due first, and the open issues of any discipline', async () => {
    const state = serviceWith('machine');
    expect(await firstValueFrom(state.machineName$)).toBe('Siv Maskinvik');
    // "other" is still here because this stream filters by resource and open state only; the
    // discipline is applied later, in pendingTasks$. It sets no due time and is expected last.
    expect(ids(await firstValueFrom(state.tasksFilteredByAccountId$))).toEqual([
      'early',
      'late',
      'other',
    ]);
    expect(ids(await firstValueFrom(state.pendingTasks$))).toEqual(['early', 'late']);
    expect(await firstValueFrom(state.pendingChecklistCount$)).toBe(2);
    // Sorted by id before comparing, since neither issue sets a due time and their order is not
    // what is being tested.
    expect(ids(await firstValueFrom(state.issuesFilteredByAccountId$)).sort()).toEqual([
      'i-electrical',
      'i-machine',
    ]);
    expect(await firstValueFrom(state.pendingIssueCount$)).toBe(2);
    // Both pending checklists were due in January 2020, so the state is overdue whatever the
    // current time is.
    expect(await firstValueFrom(state.machineReadyState$)).toBe(MachineReadyState.HasOverdueTasks);
  });

  it('has nothing pending without the tenant setting of the machine discipline', async () => {
    const state = serviceWith(undefined);
    // The missing setting must arrive as null, the value on which pendingTasks$ switches to an
    // empty list.
    expect(await firstValueFrom(state.machineDisciplineId$)).toBeNull();
    expect(await firstValueFrom(state.pendingTasks$)).toEqual([]);
    expect(await firstValueFrom(state.machineReadyState$)).toBe(
      MachineReadyState.HasNoPendingTasks,
    );
    // issues do not depend on the discipline
    expect(await firstValueFrom(state.pendingIssueCount$)).toBe(2);
  });
});
