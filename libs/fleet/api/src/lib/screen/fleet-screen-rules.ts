import { ResourceType } from '@kestrova/core';
import { differenceInDays } from 'date-fns';

import { FleetAlert, FleetProject, FleetResource } from '../model/fleet-resource.model';
import { TrackEvent, User } from '../model/fleet-store-records';
import { isMachine } from '../model/fleet-vocabulary';

/** The path itself in one of the user's roles: a broader granted path does not count. */
export function hasListedPermission(
  permissions: readonly string[] | null | undefined,
  path: string,
): boolean {
  return !!permissions && permissions.includes(path);
}

export interface CompetenceCheck {
  missingCertificate?: string;
  missingTraining?: string;
}

/**
 * The operator's missing competences: only texts of three ":"-parts count, a later one of the
 * same kind replaces an earlier one, and the name is shown in upper case.
 */
export function checkCompetence(
  required: readonly string[] | null | undefined,
  operator: Pick<User, 'competence'> | null | undefined,
): CompetenceCheck {
  const held = new Set((operator?.competence ?? []).map((text) => text.toLowerCase()));
  const result: CompetenceCheck = {};
  for (const text of required ?? []) {
    if (held.has(text.toLowerCase())) continue;
    const parts = text.split(':');
    if (parts.length !== 3) continue;
    if (parts[1] === 'certificate') result.missingCertificate = parts[2].toUpperCase();
    else if (parts[1] === 'training') result.missingTraining = parts[2].toUpperCase();
  }
  return result;
}

/** The key of a resource's area in the permission paths and its editor's address. */
function resourceKey(resource: FleetResource): string {
  if (isMachine(resource)) return 'Machines';
  const entry = Object.entries(ResourceType).find(([, value]) => value === resource.type);
  return entry?.[0] ?? '';
}

/** The editor of the selected resource, or nothing without the exact permission. */
export function resourceEditLink(
  resource: FleetResource | null | undefined,
  permissions: readonly string[] | null | undefined,
): string | undefined {
  if (!resource) return undefined;
  const key = resourceKey(resource);
  if (!key || !hasListedPermission(permissions, `Resources/${key}`)) return undefined;
  return `/resources/${key.toLowerCase()}/edit/${resource.id}`;
}

/**
 * The documentation editor of a machine for a user who may edit it. Equipment has no such page,
 * so it gets none.
 */
export function documentationEditLink(
  resource: FleetResource | null | undefined,
  permissions: readonly string[] | null | undefined,
): string | undefined {
  if (!resource || !isMachine(resource)) return undefined;
  if (!hasListedPermission(permissions, 'Resources/Machines')) return undefined;
  const details = 'details' in resource ? resource.details : undefined;
  if (!details?.manufacturer || !details.model) return undefined;
  return `/resources/machines/edit-documentation/${resource.id}`;
}

export interface FleetLogFigures {
  machineCount: number;
  equipmentCount: number;
  untrackedMachineCount: number;
  untrackedEquipmentCount: number;
  alerts: FleetAlert[];
}

export function countResources(resources: readonly FleetResource[]): FleetLogFigures {
  const figures: FleetLogFigures = {
    machineCount: 0,
    equipmentCount: 0,
    untrackedMachineCount: 0,
    untrackedEquipmentCount: 0,
    alerts: [],
  };
  for (const resource of resources) {
    if (resource.type === ResourceType.Machine) {
      figures.machineCount++;
      if (!resource.coordinates) figures.untrackedMachineCount++;
    } else if (resource.type === ResourceType.Equipment) {
      figures.equipmentCount++;
      if (!resource.coordinates) figures.untrackedEquipmentCount++;
    }
    for (const alert of resource.alerts ?? []) figures.alerts.push({ ...alert, resource });
  }
  return figures;
}

export function countSites(projects: readonly FleetProject[]): number {
  return projects.reduce((sum, project) => sum + (project.sites?.length ?? 0), 0);
}

export interface InOut {
  entries: number;
  exits: number;
}

/**
 * Track events of the resources that came in (and are still there) or left within the last 30
 * whole days; counted per event, whatever site the event concerns.
 */
export function countInOut(
  resources: readonly FleetResource[],
  trackEvents: readonly TrackEvent[],
  now: Date = new Date(),
): InOut {
  const ids = new Set(resources.map((resource) => resource.id));
  const result: InOut = { entries: 0, exits: 0 };
  for (const event of trackEvents) {
    if (!ids.has(event.entityId)) continue;
    if (event.exitTime) {
      if (withinDays(event.exitTime, now)) result.exits++;
    } else if (event.entryTime && withinDays(event.entryTime, now)) {
      result.entries++;
    }
  }
  return result;
}

function withinDays(time: string, now: Date): boolean {
  const at = new Date(time);
  return !Number.isNaN(at.getTime()) && differenceInDays(now, at) <= 30;
}

/** The side panel's title while a project filter is active. */
export function projectTitle(projects: readonly FleetProject[]): string {
  return projects.length === 1
    ? projects[0].name
    : $localize`:@@fleet/projects/count:${projects.length}:PH: projects`;
}
