/*
 * Checks that issues are found by the id of their associated resource, whether that is a vehicle
 * or a physical object.
 */
import { createTestIssueTask } from '@kestrova/entity-store/testing';

import { IssueTask } from './issue-task.model';
import { createIssueTaskSelectors } from './issue-task.selectors';

describe('issue-task selectors', () => {
  const onMachine = createTestIssueTask({
    associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
  });
  const onEquipment = createTestIssueTask({
    associatedResource: { objectId: 'p1', objectType: 'PhysicalObject' },
  });
  // Its site id must not count as a match, hence the empty list expected for `s1`.
  const onSite = createTestIssueTask({ siteId: 's1' });
  const all: IssueTask[] = [onMachine, onEquipment, onSite];
  // The stub ignores the state, so an empty object will do below.
  const { selectByAssociatedResourceId } = createIssueTaskSelectors({ selectAll: () => all });

  it.each<[string, IssueTask[]]>([
    ['v1', [onMachine]],
    ['p1', [onEquipment]],
    ['s1', []],
  ])('lists the tasks of %s', (objectId, expected) => {
    expect(selectByAssociatedResourceId(objectId)({})).toEqual(expected);
  });
});
