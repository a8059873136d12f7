import { AssociatedResourceType } from '@kestrova/core';

import { propertyEquals } from './property-equals';

/** The fields the row predicates read; task entities, list rows and flyout items all carry them. */
export interface FilterableTaskRow {
  siteId?: string | null;
  disciplineId?: string | null;
  assignedUserId?: string | null;
  associatedResource?: { objectId?: string | null; objectType?: string | null } | string | null;
  associatedResourceType?: string | null;
}

interface SiteOfProject {
  id: string;
  projectId?: string | null;
}

/**
 * Task entities and list rows carry the resource as an object; a flyout item carries its name
 * there and the kind beside it.
 */
function hasObjectType(
  row: FilterableTaskRow | null | undefined,
  value: AssociatedResourceType,
): boolean {
  if (!row) return false;
  const resource = row.associatedResource;
  if (typeof resource === 'object' && resource !== null) {
    return propertyEquals(resource, 'objectType', value);
  }
  return propertyEquals(row, 'associatedResourceType', value);
}

/** No project chosen matches nothing; chosen sites win over the project's own sites. */
function isInLocation(
  row: FilterableTaskRow,
  selectedProjectId: string | null | undefined,
  selectedSiteIds: readonly string[] | null | undefined,
  sites: readonly SiteOfProject[] | null | undefined,
): boolean {
  if (!selectedProjectId) return false;
  if (!row.siteId) return false;
  if (selectedSiteIds?.length) return selectedSiteIds.includes(row.siteId);
  return (sites ?? []).some(
    (site) => site.projectId === selectedProjectId && site.id === row.siteId,
  );
}

function isAssignedTo(row: FilterableTaskRow, accountId: string | null | undefined): boolean {
  return !!accountId && row.assignedUserId === accountId;
}

/** Assigned to a discipline rather than a person, whatever the discipline. */
function isAssignedToDiscipline(row: FilterableTaskRow): boolean {
  return !row.assignedUserId;
}

function concernsMachine(row: FilterableTaskRow, machineId: string | null | undefined): boolean {
  const resource = row.associatedResource;
  if (!machineId || typeof resource !== 'object' || resource === null) return false;
  return !!resource.objectId && resource.objectId === machineId;
}

/** The row tests behind the task filters. */
export const TaskRowPredicates = {
  hasObjectType,
  isInLocation,
  isAssignedTo,
  isAssignedToDiscipline,
  concernsMachine,
  hasDiscipline: (row: FilterableTaskRow, disciplineId: string) =>
    propertyEquals(row, 'disciplineId', disciplineId),
} as const;
