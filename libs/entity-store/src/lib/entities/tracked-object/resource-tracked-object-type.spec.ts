/*
 * Pins the strings that end up in a track event's `entityType`; for machines and equipment they
 * differ from the resource type's name.
 */
import { ResourceType } from '@kestrova/core';

import { trackedObjectTypeOfResource } from './resource-tracked-object-type';

describe('trackedObjectTypeOfResource', () => {
  it.each([
    [ResourceType.Personnel, 'Person'],
    [ResourceType.Machine, 'Vehicle'],
    [ResourceType.Equipment, 'PhysicalObject'],
  ])('tracks resource type %s as %s', (type, expected) => {
    expect(trackedObjectTypeOfResource(type)).toBe(expected);
  });
});
