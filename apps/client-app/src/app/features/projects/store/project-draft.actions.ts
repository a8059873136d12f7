/*
 * Defines the NgRx actions that describe changes to a project draft. Most carry just the payload
 * they are given. Those that start a fresh draft or add a site or zone use a prepare function,
 * which fills in ids and times while the action is being created. The reducer can then stay pure,
 * and replaying a recorded action gives the same ids again.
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
  ProjectDraft,
  SiteDetailsValues,
  ZoneAddedValues,
  ZoneDetailsValues,
} from './project-draft.model';

/** The id and start time of a fresh draft's project. */
export interface FreshDraftValues {
  projectId: string;
  startDate: string;
}

/**
 * Uses a given fresh object whole and generates both values only when it is absent, so a caller
 * can fix them in advance.
 */
const freshDraft = (payload: { tenant: string | null | undefined; fresh?: FreshDraftValues }) => ({
  tenant: payload.tenant,
  fresh: payload.fresh ?? { projectId: NewIds.guid(), startDate: NewIds.now() },
});

// The type texts mix "[Projects Draft]" and "[Project Draft]"; each is matched as written.

export const draftCleared = createAction('[Projects Draft] Draft Cleared', freshDraft);
/**
 * Shares its payload with draftCleared; only the type tells the two apart.
 */
export const draftDiscarded = createAction('[Projects Draft] Discarded', freshDraft);
export const draftContinued = createAction(
  '[Projects Draft] Continued',
  props<{ draft: ProjectDraft }>(),
);
export const draftProjectDetailsChanged = createAction(
  '[Projects Draft] Project details changed',
  props<{ details: ProjectDetails }>(),
);
export const draftContractorAdded = createAction(
  '[Projects Draft] Contractor added',
  props<{ organization: Organization }>(),
);
export const draftContractorRemoved = createAction(
  '[Projects Draft] Contractor removed',
  props<{ id: string }>(),
);
/**
 * Ids passed in are kept as they are. Otherwise one call makes the full set: the site, its sign-in
 * and sign-out zones, and an external id for each of those zones.
 */
export const draftSiteAdded = createAction(
  '[Projects Draft] Site added',
  (payload: NewSiteValues & { ids?: NewSiteIds }) => ({
    ...payload,
    ids: payload.ids ?? NewIds.site(),
  }),
);
export const draftSiteDetailsChanged = createAction(
  '[Projects Draft] Site details changed',
  props<SiteDetailsValues>(),
);
export const draftSiteDeleted = createAction(
  '[Projects Draft] Site deleted',
  props<{ id: string }>(),
);
/**
 * Works like draftSiteAdded, with one zone id and one external id.
 */
export const draftZoneAdded = createAction(
  '[Projects Draft] Zone added',
  (payload: ZoneAddedValues & { ids?: NewZoneIds }) => ({
    ...payload,
    ids: payload.ids ?? NewIds.zone(),
  }),
);
export const draftZoneDetailsChanged = createAction(
  '[Projects Draft] Zone details changed',
  props<ZoneDetailsValues>(),
);
export const draftZoneDeleted = createAction(
  '[Projects Draft] Zone deleted',
  props<{ id: string }>(),
);
export const draftZoneCoordinatesChanged = createAction(
  '[Project Draft] Zone coordinates changed',
  props<{ id: string; coordinates: GeoPoint }>(),
);
export const draftSelectedSiteCoordinatesChanged = createAction(
  '[Project Draft] Selected site coordinates changed',
  props<{ coordinates: GeoPoint }>(),
);
/**
 * Carries a list of points, where the coordinates action above carries a single one.
 */
export const draftSelectedSitePolygonChanged = createAction(
  '[Projects Draft] Selected site polygon changed',
  props<{ coordinates: GeoPoint[] }>(),
);
export const draftSiteSelected = createAction(
  '[Project Draft] Site selected',
  props<{ id: string | null }>(),
);
export const draftSaveAndDone = createAction(
  '[Projects Draft] Save and done',
  props<{ draft: ProjectDraft }>(),
);
export const draftSaveAndNew = createAction(
  '[Projects Draft] Save and new',
  props<{ draft: ProjectDraft }>(),
);
