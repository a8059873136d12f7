/*
 * Declares the NgRx actions for changing the copy of a stored project, from opening it to sending
 * the update. Most of them just carry their payload to the reducers. Adding a site or a zone also
 * fills in new ids while the action is being created, which keeps random values out of the
 * reducers.
 */
import { GeoPoint } from '@kestrova/core';
import { Organization } from '@kestrova/entity-store';
import { createAction, props } from '@ngrx/store';

import { NewIds } from './new-ids';
import {
  NewSiteIds,
  NewSiteValues,
  NewZoneIds,
  ProjectDetails,
  ProjectEditViewModel,
  SiteDetailsValues,
  ZoneAddedValues,
  ZoneDetailsValues,
} from './project-draft.model';

// The type texts mix "[Projects List]", "[Projects Edit]" and "[Project Edit]", as stored.

export const editProject = createAction(
  '[Projects List] Edit project',
  props<{ projectEdit: Omit<ProjectEditViewModel, 'selectedSiteId'> }>(),
);
export const editProjectDetailsChanged = createAction(
  '[Project Edit] Project details changed',
  props<{ details: ProjectDetails }>(),
);
export const editContractorAdded = createAction(
  '[Projects Edit] Contractor added',
  props<{ organization: Organization }>(),
);
export const editContractorRemoved = createAction(
  '[Project Edit] Contractor removed',
  props<{ id: string }>(),
);
/**
 * Ids given by the caller win, which lets tests use known ones. Otherwise they are made once here
 * and travel with the action, so every reducer or effect handling it sees the same ids.
 */
export const editSiteAdded = createAction(
  '[Projects Edit] Site added',
  (payload: NewSiteValues & { ids?: NewSiteIds }) => ({
    ...payload,
    ids: payload.ids ?? NewIds.site(),
  }),
);
export const editSiteDetailsChanged = createAction(
  '[Projects Edit] Site details changed',
  props<SiteDetailsValues>(),
);
export const editZoneAdded = createAction(
  '[Projects Edit] Zone added',
  (payload: ZoneAddedValues & { ids?: NewZoneIds }) => ({
    ...payload,
    ids: payload.ids ?? NewIds.zone(),
  }),
);
export const editZoneDetailsChanged = createAction(
  '[Projects Edit] Zone details changed',
  props<ZoneDetailsValues>(),
);
/**
 * Names its zone by id, while the two actions that follow carry no id and apply to whichever site
 * is selected.
 */
export const editZoneCoordinatesChanged = createAction(
  '[Project Edit] Zone coordinates changed',
  props<{ id: string; coordinates: GeoPoint }>(),
);
export const editSelectedSiteCoordinatesChanged = createAction(
  '[Projects Edit] Selected site coordinates changed',
  props<{ coordinates: GeoPoint }>(),
);
export const editSelectedSitePolygonChanged = createAction(
  '[Projects Edit] Selected site polygon changed',
  props<{ coordinates: GeoPoint[] }>(),
);
/**
 * Null is a valid payload and clears the selection.
 */
export const editSiteSelected = createAction(
  '[Projects Edit] Site selected',
  props<{ id: string | null }>(),
);
/**
 * Carries the whole view model to be saved; the edit reducer returns its state unchanged for it.
 */
export const editUpdateProject = createAction(
  '[Projects Edit] Update project',
  props<{ viewModel: ProjectEditViewModel }>(),
);
