/*
 * Checks the two discipline selectors against a small store with one user, whose disciplines are D
 * and E, and one tenant setting holding the receiver map.
 */
import { createTestTenantSetting, createTestUser } from '@kestrova/entity-store/testing';

import { createTestTaskStore } from '../../../../../modules/operations/testing/task-store.fixture';
import { WorkflowDisciplineSelectors } from './workflow-discipline.selectors';

describe('WorkflowDisciplineSelectors', () => {
  const user = createTestUser({ tenant: 'tenant-1', disciplines: ['D', 'E'] });
  // The map goes in as JSON text, and an undefined map leaves the setting out. An undefined
  // account would take the default user.id, so the signed-out case passes an id that matches no
  // user.
  const store = (map: unknown, account: string | undefined = user.id) => {
    const items =
      map === undefined ? {} : { workflowDefaultDisciplineReceiverMap: JSON.stringify(map) };
    return createTestTaskStore(
      { user: [user], tenantSetting: [createTestTenantSetting({ tenant: 'tenant-1', items })] },
      { accountId: account },
    );
  };

  // Only D, the user's first discipline, is looked up, so a map for X leaves D. An empty receiver
  // also yields D, because the selector falls back on any falsy value.
  it.each([
    ['mapped', [{ disciplineId: 'D', receivingDisciplineId: 'R' }], 'R'],
    ['unmapped', [{ disciplineId: 'X', receivingDisciplineId: 'R' }], 'D'],
    ['an empty receiver', [{ disciplineId: 'D', receivingDisciplineId: '' }], 'D'],
    ['no map', undefined, 'D'],
  ])("the user's default discipline, %s", (_name, map, expected) => {
    expect(WorkflowDisciplineSelectors.selectCurrentUserDefaultDiscipline(store(map))).toBe(
      expected,
    );
  });

  it('gives nothing without a signed-in user', () => {
    expect(
      WorkflowDisciplineSelectors.selectCurrentUserDefaultDiscipline(store([], 'nobody')),
    ).toBeUndefined();
  });

  // A hit returns the whole entry, a miss the bare id.
  it.each([
    [
      'mapped',
      [{ disciplineId: 'D', receivingDisciplineId: 'R' }],
      { disciplineId: 'D', receivingDisciplineId: 'R' },
    ],
    ['unmapped', [{ disciplineId: 'X', receivingDisciplineId: 'R' }], 'D'],
    ['no map', undefined, 'D'],
  ])('the receiver entry of a discipline, %s', (_name, map, expected) => {
    expect(
      WorkflowDisciplineSelectors.selectWorkflowDisciplineReceiverById('D')(store(map)),
    ).toEqual(expected);
  });
});
