/*
 * Provides stateless checks of a resource view's type, zone type and property values, for use
 * inside filter predicates.
 */
import { ResourceType, ResourceView } from '@kestrova/core';

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** Tests the workforce filters share. */
export const WorkforceFilterUtils = {
  /** The property equals the value; records are compared by their JSON text. */
  propertyEquals(object: unknown, property: string, value: unknown): boolean {
    // Null and undefined never match, not even each other.
    if (!isRecord(object) || !property || value === null || value === undefined) return false;
    // Inherited members such as `toString` do not count.
    if (!Object.prototype.hasOwnProperty.call(object, property)) return false;
    const own = (object as Record<string, unknown>)[property];
    if (own === null || own === undefined) return false;
    // Key order matters: {a: 1, b: 2} and {b: 2, a: 1} differ.
    if (isRecord(own)) return JSON.stringify(own) === JSON.stringify(value);
    return own === value;
  },

  isTrackable(view: ResourceView | null | undefined): boolean {
    // Only a zone type of exactly null makes a tracked view untrackable.
    return !!view?.trackingInformation && view.trackingInformation.zoneType !== null;
  },

  isPersonnel: (view: ResourceView): boolean => view.type === ResourceType.Personnel,
  isMachine: (view: ResourceView): boolean => view.type === ResourceType.Machine,
  isEquipment: (view: ResourceView): boolean => view.type === ResourceType.Equipment,
} as const;
