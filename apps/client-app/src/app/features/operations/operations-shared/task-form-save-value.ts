import { AssociatedResourceType, Guid } from '@kestrova/core';
import { TaskFormValue, trackEventSelectors } from '@kestrova/entity-store';
import { Store, createSelector } from '@ngrx/store';
import { take } from 'rxjs';
import { MachineUserSelectors } from '../machine-user/machine-user.selectors';
import { TaskForm } from './task-form.model';

/** The site of each resource: its track event's, else the operator's or the user's; '' for none. */
export const selectResourceSites = (resourceIds: readonly string[]) =>
  createSelector(
    trackEventSelectors.selectEntitiesByEntityId,
    MachineUserSelectors.operatorOrUserSiteId,
    (events, fallback): string[] =>
      resourceIds.map((id) => {
        const siteId = Object.hasOwn(events, id) ? events[id]?.siteId : undefined;
        return siteId && !Guid.isNullOrEmpty(siteId) ? siteId : (fallback ?? '');
      }),
  );

/** The form's value as it is saved, under a new task id; a task's places are its resources' sites. */
export function taskFormValueForSaving(
  store: Store<object>,
  formGroup: TaskForm,
  isTemplate: boolean,
): TaskFormValue {
  const raw = formGroup.value as unknown as TaskFormValue;
  const value: TaskFormValue = { ...raw, taskId: '' };
  if (!isTemplate) value.whereForm = whereWithSites(store, raw.whereForm ?? {});
  value.taskId = Guid.newGuid().toString();
  return value;
}

// Machines and equipment are one task each; each task goes to the site its resource is on.
function whereWithSites(
  store: Store<object>,
  where: TaskFormValue['whereForm'],
): TaskFormValue['whereForm'] {
  switch (where.type) {
    case AssociatedResourceType.Vehicle:
      return {
        ...where,
        trackedPhysicalObjects: [],
        locations: sitesOf(store, where.trackedVehicles ?? []),
      };
    case AssociatedResourceType.PhysicalObject:
      return {
        ...where,
        trackedVehicles: [],
        locations: sitesOf(store, where.trackedPhysicalObjects ?? []),
      };
    case AssociatedResourceType.Location:
      return { ...where, trackedVehicles: [], trackedPhysicalObjects: [] };
    default:
      return where;
  }
}

function sitesOf(store: Store<object>, resourceIds: string[]): string[] {
  let sites: string[] = [];
  store
    .select(selectResourceSites(resourceIds))
    .pipe(take(1))
    .subscribe((found) => (sites = found));
  return sites;
}
