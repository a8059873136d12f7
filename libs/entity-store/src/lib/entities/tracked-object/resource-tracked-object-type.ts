import { ResourceType, TrackedObjectType } from '@kestrova/core';

const trackedObjectTypes: Record<ResourceType, TrackedObjectType> = {
  [ResourceType.Personnel]: TrackedObjectType.Person,
  [ResourceType.Machine]: TrackedObjectType.Vehicle,
  [ResourceType.Equipment]: TrackedObjectType.PhysicalObject,
};

/** The kind of tracked object a resource view stands for. */
export function trackedObjectTypeOfResource(type: ResourceType): TrackedObjectType {
  return trackedObjectTypes[type];
}
