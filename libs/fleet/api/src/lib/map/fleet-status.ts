import { ResourceType } from '@kestrova/core';
import { FleetProject, FleetResource } from '../model/fleet-resource.model';
import { isEquipment, isMachine } from '../model/fleet-vocabulary';

/** The status colours of markers and badges, as the map legend and the site crews know them. */
export const FleetStatusColor = {
  Normal: '#08871d',
  Warning: '#e58900',
  Error: '#c20000',
} as const;

/** What a marker or badge of several resources shows: their worst state and their counts. */
export interface FleetMarkerSummary {
  hasErrors: boolean;
  hasWarnings: boolean;
  machines: number;
  equipment: number;
}

export function summarizeResources(resources: readonly FleetResource[]): FleetMarkerSummary {
  const hasErrors = resources.some((resource) => resource.hasErrors === true);
  return {
    hasErrors,
    hasWarnings: !hasErrors && resources.some((resource) => (resource.alerts?.length ?? 0) > 0),
    machines: resources.filter(isMachine).length,
    equipment: resources.filter(isEquipment).length,
  };
}

/** The resources allocated to one of the projects. */
export function resourcesOfProjects(
  resources: readonly FleetResource[],
  projects: readonly Pick<FleetProject, 'id'>[],
): FleetResource[] {
  const ids = new Set(projects.map((project) => project.id));
  return resources.filter((resource) => {
    const projectId = resource.siteAllocation?.projectId;
    return projectId != null && ids.has(projectId);
  });
}

export function statusColor(state: Pick<FleetMarkerSummary, 'hasErrors' | 'hasWarnings'>): string {
  if (state.hasErrors) return FleetStatusColor.Error;
  return state.hasWarnings ? FleetStatusColor.Warning : FleetStatusColor.Normal;
}

export const showsMachines = (types: readonly ResourceType[] | null | undefined): boolean =>
  types?.includes(ResourceType.Machine) ?? false;
export const showsEquipment = (types: readonly ResourceType[] | null | undefined): boolean =>
  types?.includes(ResourceType.Equipment) ?? false;
