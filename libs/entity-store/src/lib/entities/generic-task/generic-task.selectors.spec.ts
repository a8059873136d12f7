/*
 * Checks the lookup of tasks by associated resource against a fixed list, with no store involved.
 */
import { createTestGenericTask } from '@kestrova/entity-store/testing';

import { GenericTask } from './generic-task.model';
import { createGenericTaskSelectors } from './generic-task.selectors';

describe('generic-task selectors', () => {
  const onMachine = createTestGenericTask({
    associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
  });
  const onEquipment = createTestGenericTask({
    associatedResource: { objectId: 'p1', objectType: 'PhysicalObject' },
  });
  const onSite = createTestGenericTask({ siteId: 's1' });
  const all: GenericTask[] = [onMachine, onEquipment, onSite];
  // The stubbed `selectAll` ignores its argument, which is why an empty object serves as the state
  // below.
  const { selectByAssociatedResourceId } = createGenericTaskSelectors({ selectAll: () => all });

  // s1 is the site of a task and not its associated resource, so it finds nothing; v1 and p1 match
  // whatever their object type.
  it.each<[string, GenericTask[]]>([
    ['v1', [onMachine]],
    ['p1', [onEquipment]],
    ['s1', []],
  ])('lists the tasks of %s', (objectId, expected) => {
    expect(selectByAssociatedResourceId(objectId)({})).toEqual(expected);
  });
});
