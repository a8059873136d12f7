/*
 * Holds the project being built in the add-project wizard, as a state that is null until a draft
 * is started or continued. Each case checks that it has something to work on and lets an imported
 * rule or a small update here produce the next draft; otherwise it returns the state object it was
 * given. Changes to details, contractors, sites and zone records set `dirty`, while moving
 * geometry and selecting a site leave it alone. Starting, continuing and saving a draft reset it.
 */
import { LifecycleState } from '@kestrova/core';
import { createReducer, on } from '@ngrx/store';

import * as DraftActions from './project-draft.actions';
import { FreshDraftValues } from './project-draft.actions';
import {
  withContractor,
  withDetails,
  withSelectedSiteCircle,
  withSelectedSitePolygon,
  withSiteDetails,
  withZoneAdded,
  withZoneDetails,
  withZoneMoved,
  withoutContractor,
} from './project-copy-rules';
import { ProjectDraft } from './project-draft.model';
import { createSiteWithZones } from './zone-geometry-rules';

export type DraftState = ProjectDraft | null;

/**
 * Takes the id and start date from the action, so replaying the same action gives the same draft.
 * Everything else starts empty, including the flags.
 */
function freshDraft(tenant: string, fresh: FreshDraftValues): ProjectDraft {
  return {
    contractors: [],
    project: {
      id: fresh.projectId,
      name: null,
      projectNumber: null,
      startDate: fresh.startDate,
      completionDate: null,
      contractors: [],
      developerId: null,
      tenant,
    },
    projectDeveloper: null,
    saving: false,
    dirty: false,
    sites: [],
    zones: [],
    selectedSiteId: null,
  };
}

/**
 * Passes null through instead of inventing a draft. This lets `keepOr(state, dirty(rule(...)))`
 * work: a rule that finds no target returns null, it stays null here, and the old state is kept
 * without being marked.
 */
const dirty = (draft: ProjectDraft | null): ProjectDraft | null =>
  draft ? { ...draft, dirty: true } : draft;

// A case without a target keeps the very same state object.
const keepOr = (state: DraftState, next: ProjectDraft | null): DraftState => next ?? state;

/**
 * Shared by clearing and discarding, which have the same effect on the state. A null, undefined or
 * empty tenant keeps the current draft, because a draft's project needs a tenant that its sites
 * and zones can take over.
 */
const onFresh = (
  state: DraftState,
  { tenant, fresh }: { tenant: string | null | undefined; fresh: FreshDraftValues },
): DraftState => (tenant ? freshDraft(tenant, fresh) : state);

/** The add-project wizard's draft; pure: ids and times come with the actions. */
export const draftReducer = createReducer<DraftState>(
  null,
  on(DraftActions.draftCleared, onFresh),
  on(DraftActions.draftDiscarded, onFresh),
  on(DraftActions.draftContinued, (state, { draft }): DraftState =>
    draft ? { ...draft, dirty: false } : state,
  ),
  on(DraftActions.draftProjectDetailsChanged, (state, { details }): DraftState =>
    state && details ? dirty(withDetails(state, details)) : state,
  ),
  on(DraftActions.draftContractorAdded, (state, { organization }): DraftState =>
    state?.project && state.contractors && organization
      ? dirty(withContractor(state, organization))
      : state,
  ),
  on(DraftActions.draftContractorRemoved, (state, { id }): DraftState =>
    state?.project ? dirty(withoutContractor(state, id)) : state,
  ),
  on(DraftActions.draftSiteAdded, (state, action): DraftState => {
    // A draft site must have a name, so an empty one changes nothing. The edit reducer's spec
    // shows that a stored project accepts a site without a name.
    if (!state?.project || !action.name) return state;
    // The tenant, project id and developer are read from the draft, not from the action. Sites of
    // an unsaved project are set to active, as the draft's project record has no state to copy.
    const { site, zones } = createSiteWithZones(action, action.ids, {
      projectId: state.project.id,
      tenant: state.project.tenant,
      projectState: LifecycleState.Active,
      developer: state.projectDeveloper,
    });
    // Site and zones are added in one step, so the default zone ids on the site point at zones
    // that are already in the state. The new site also becomes the selected one.
    return {
      ...state,
      sites: [...state.sites, site],
      zones: [...state.zones, ...zones],
      dirty: true,
      selectedSiteId: site.id,
    };
  }),
  on(DraftActions.draftSiteDetailsChanged, (state, values): DraftState =>
    state ? keepOr(state, dirty(withSiteDetails(state, values))) : state,
  ),
  on(DraftActions.draftSiteDeleted, (state, { id }): DraftState => {
    // Without this check an unknown id would still build new arrays and mark the draft dirty,
    // though nothing had been removed.
    if (!state || !state.sites.some((site) => site.id === id)) return state;
    return {
      ...state,
      sites: state.sites.filter((site) => site.id !== id),
      // its zones go with it: no screen shows them and the save would send them as orphans
      zones: state.zones.filter((zone) => zone.siteId !== id),
      selectedSiteId: state.selectedSiteId === id ? null : state.selectedSiteId,
      dirty: true,
    };
  }),
  on(DraftActions.draftZoneAdded, (state, action): DraftState =>
    state?.project ? { ...withZoneAdded(state, action), dirty: true } : state,
  ),
  on(DraftActions.draftZoneDetailsChanged, (state, values): DraftState =>
    state ? keepOr(state, dirty(withZoneDetails(state, values))) : state,
  ),
  on(DraftActions.draftZoneDeleted, (state, { id }): DraftState =>
    state?.zones.some((zone) => zone.id === id)
      ? { ...state, zones: state.zones.filter((zone) => zone.id !== id), dirty: true }
      : state,
  ),
  on(DraftActions.draftZoneCoordinatesChanged, (state, { id, coordinates }): DraftState =>
    state && coordinates ? keepOr(state, withZoneMoved(state, id, coordinates)) : state,
  ),
  on(DraftActions.draftSelectedSiteCoordinatesChanged, (state, { coordinates }): DraftState =>
    state && coordinates ? keepOr(state, withSelectedSiteCircle(state, coordinates)) : state,
  ),
  on(DraftActions.draftSelectedSitePolygonChanged, (state, { coordinates }): DraftState =>
    state && coordinates ? keepOr(state, withSelectedSitePolygon(state, coordinates)) : state,
  ),
  on(DraftActions.draftSiteSelected, (state, { id }): DraftState =>
    state && id !== null && id !== undefined ? { ...state, selectedSiteId: id } : state,
  ),
  on(DraftActions.draftSaveAndDone, DraftActions.draftSaveAndNew, (state): DraftState =>
    state ? { ...state, saving: true, dirty: false } : state,
  ),
);
