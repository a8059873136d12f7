import { ResourceType, ResourceView } from '@kestrova/core';

/** The fleet's route, also the filter source of every fleet filter action and selector. */
export const FLEET_PATH = '/fleet';
/** The route parameter that names the selected fleet resource. */
export const FLEET_RESOURCE_ID_PARAM = 'fleetResourceId';

export const FleetResourceIcons: Readonly<Record<ResourceType, string>> = {
  [ResourceType.Machine]: 'car',
  [ResourceType.Equipment]: 'wrench',
  [ResourceType.Personnel]: 'account',
};

/** Source kinds of a resource event, as the server numbers them. */
export const ResourceEventSourceType = {
  Issue: 0,
  Task: 1,
  Checklist: 2,
} as const;
export type ResourceEventSourceType =
  (typeof ResourceEventSourceType)[keyof typeof ResourceEventSourceType];

export const FleetFilterGroupId = {
  Project: 'project',
  Type: 'type',
  Alert: 'alert',
  Organization: 'organization',
} as const;
export type FleetFilterGroupId = (typeof FleetFilterGroupId)[keyof typeof FleetFilterGroupId];

// The misspelt member name is the one the fleet screens use; keep it.
export const FleetAlertId = {
  AnnualInspectionMissing: 'annualinspectionmissing',
  AnnualInspectionExpired: 'annualinspectionexpired',
  AnnualInspectionExpiring: 'annualinspectionexpiring',
  Stale: 'stale',
  MisingLocation: 'missinglocation',
} as const;
export type FleetAlertId = (typeof FleetAlertId)[keyof typeof FleetAlertId];

/** A filter id: the group id, a semicolon and the value; the group alone gives its prefix. */
export function getFilterId(groupId: string, value: string | number = ''): string {
  return `${groupId};${value}`;
}

type Typed = Pick<ResourceView, 'type'> | null | undefined;

export const isMachine = (resource: Typed): boolean => resource?.type === ResourceType.Machine;
export const isEquipment = (resource: Typed): boolean => resource?.type === ResourceType.Equipment;
export const isPersonnel = (resource: Typed): boolean => resource?.type === ResourceType.Personnel;
export const isObject = (resource: Typed): boolean => isMachine(resource) || isEquipment(resource);
export const isResource = (resource: Typed): boolean => isObject(resource) || isPersonnel(resource);
