/*
 * Checks what happens to routines when the resources they name are deleted. Both delete actions,
 * for one resource and for many, go through the task template reducer, which takes the deleted ids
 * out of `associatedResources` and disables the schedule once that leaves none. Routines that name
 * no deleted resource must keep their identity, not just their content.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestTaskTemplate } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { TaskTemplate } from './task-template.model';
import {
  TaskTemplateState,
  loadTaskTemplatesFromPersistence,
  taskTemplateSlice,
} from './task-template.slice';

const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

const machine = (objectId: string) => ({ objectId, objectType: 'Vehicle' as const });

describe('Routines of deleted resources', () => {
  const reducer = taskTemplateSlice.reducerFactory(new SignedIn());
  const loaded = (...taskTemplates: TaskTemplate[]): TaskTemplateState =>
    reducer(undefined, loadTaskTemplatesFromPersistence({ taskTemplates }));
  // With no assigned sites, the machines are all this routine is tied to.
  const onTwo = createTestTaskTemplate({
    assignedSiteIds: [],
    associatedResources: [machine('m1'), machine('m2')],
  });
  const onOne = createTestTaskTemplate({
    assignedSiteIds: [],
    associatedResources: [machine('m2')],
  });
  // Has no resource list at all, so a deletion must pass it by and not treat the absent list as
  // one that became empty.
  const onLocation = createTestTaskTemplate({ associatedResources: undefined });

  it('keeps a routine with one machine left active, and disables it when the last goes', () => {
    const once = reducer(loaded(onTwo), resourceDeleted({ id: 'm1' }));

    expect(once.entities[onTwo.id]).toMatchObject({
      associatedResources: [machine('m2')],
      schedule: { ...onTwo.schedule },
      lastModificationOrigin: ModificationOrigin.Client,
    });
    // `toMatchObject` ignores extra properties, so the check above would pass even with `disabled:
    // true` added.
    expect(once.entities[onTwo.id]?.schedule?.disabled).toBeUndefined();

    // Continues from the state that lost m1, so deleting m2 empties the list.
    const twice = reducer(once, resourceDeleted({ id: 'm2' }));
    expect(twice.entities[onTwo.id]).toMatchObject({
      associatedResources: [],
      schedule: { ...onTwo.schedule, disabled: true },
    });
  });

  it.each([
    ['one by one', [resourceDeleted({ id: 'm1' }), resourceDeleted({ id: 'm2' })]],
    ['in bulk', [resourceBulkDeleted({ resource: ['m1', 'm2', 'a-person'] })]],
  ])('prunes the routines the same way when resources are deleted %s', (_case, actions) => {
    // Both cases start from the same three routines and must end alike. In bulk, "a-person"
    // matches no routine and has no effect.
    const state = actions.reduce(reducer, loaded(onTwo, onOne, onLocation));

    expect([onTwo, onOne].map((routine) => state.entities[routine.id])).toEqual([
      expect.objectContaining({
        associatedResources: [],
        schedule: { ...onTwo.schedule, disabled: true },
      }),
      expect.objectContaining({
        associatedResources: [],
        schedule: { ...onOne.schedule, disabled: true },
      }),
    ]);
    // `toBe` demands the very same object: an equal copy would count as a change.
    expect(state.entities[onLocation.id]).toBe(onLocation);
  });

  it('leaves the routines as they are when none names the resource', () => {
    const before = loaded(onTwo, onLocation);

    // The whole state must be the same object, so that memoized selectors reading it need not
    // recompute.
    expect(reducer(before, resourceBulkDeleted({ resource: ['other'] }))).toBe(before);
  });

  it('drops the resource of a routine without schedule and leaves it without one', () => {
    const unscheduled = createTestTaskTemplate({
      associatedResources: [machine('m1')],
      schedule: undefined,
    });
    const state = reducer(loaded(unscheduled), resourceDeleted({ id: 'm1' }));

    expect(state.entities[unscheduled.id]?.associatedResources).toEqual([]);
    // Disabling must not create a schedule that holds nothing but `disabled`.
    expect(state.entities[unscheduled.id]?.schedule).toBeUndefined();
  });
});
