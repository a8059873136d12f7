/*
 * Checks which parent changes partUpdates derives when a machine is saved with a given list of
 * parts. Each case names the wanted ids; the expected updates follow from comparing them with the
 * stored items.
 */
import { createTestPhysicalObject } from '@kestrova/entity-store/testing';

import {
  createTestEquipmentView,
  createTestMachineView,
} from '../tracked-object/resource-save-views.fixtures';
import { PhysicalObject } from './physical-object.model';
import { partUpdates } from './physical-object-save';

describe('partUpdates', () => {
  const machineId = 'm1';
  const item = (id: string, parentId: string | null): PhysicalObject =>
    createTestPhysicalObject({
      id,
      associatedParentType: parentId ? 'Vehicle' : null,
      associatedParentId: parentId,
    });
  // Before the save a and b belong to m1, c is free and d belongs to another machine; 'x' in the
  // last case is in no list.
  const items = [item('a', machineId), item('b', machineId), item('c', null), item('d', 'm2')];
  const isStored = (id: string) => items.some((stored) => stored.id === id);
  const leaves = (id: string) => ({
    id,
    changes: { associatedParentType: null, associatedParentId: null },
  });
  const joins = (id: string) => ({
    id,
    changes: { associatedParentType: 'Vehicle', associatedParentId: machineId },
  });

  // Expected order matters: items that leave come before items that join.
  it.each([
    ['the same parts', ['a', 'b'], []],
    ['no parts any more', [], [leaves('a'), leaves('b')]],
    ['{B, C} instead of {A, B}', ['b', 'c'], [leaves('a'), joins('c')]],
    ['a part of another machine', ['a', 'b', 'd'], [joins('d')]],
    ['an item that is not stored', ['a', 'b', 'x'], []],
  ])('changes only what differs for %s', (_case, wanted, expected) => {
    const machine = createTestMachineView({
      id: machineId,
      parts: wanted.map((id) => createTestEquipmentView({ id })),
    });

    expect(partUpdates(machine, items, isStored)).toEqual(expected);
  });
});
