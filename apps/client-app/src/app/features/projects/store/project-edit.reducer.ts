/*
 * Keeps the project editor's state in two pure NgRx reducers driven by the edit actions.
 * editProject fills both: one takes the fields into a working copy with no site selected, the
 * other holds on to the view model as it arrived. The later edit actions reach only the working
 * copy, so the two drift apart as the user works. Its handlers first check that a copy, and where
 * needed a project or payload, is there, then leave the change itself to the shared copy and
 * geometry rules.
 */
import { LifecycleState } from '@kestrova/core';
import { createReducer, on } from '@ngrx/store';

import * as EditActions from './project-edit.actions';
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
import { ProjectEditViewModel, ProjectsFeatureState } from './project-draft.model';
import { createSiteWithZones } from './zone-geometry-rules';

/**
 * Null until the first editProject with a payload; edits that arrive before that leave it null.
 */
export type EditState = ProjectEditViewModel | null;

/**
 * A copy rule that answers null leaves the state as it was. Handing back the same reference also
 * matters to the selectors, which then do not recompute.
 */
const keepOr = (state: EditState, next: ProjectEditViewModel | null): EditState => next ?? state;

/** The project editor's copy; unlike the draft it has no dirty or saving flag. */
export const editReducer = createReducer<EditState>(
  null,
  on(EditActions.editProject, (state, { projectEdit }): EditState =>
    projectEdit
      ? {
          contractors: projectEdit.contractors,
          project: projectEdit.project,
          projectDeveloper: projectEdit.projectDeveloper,
          sites: projectEdit.sites,
          zones: projectEdit.zones,
          projectStatusText: projectEdit.projectStatusText,
          selectedSiteId: null,
        }
      : state,
  ),
  on(EditActions.editProjectDetailsChanged, (state, { details }): EditState => {
    if (!state || !details) return state;
    // The name is repeated on the sites, so it has to follow the developer here; without a
    // developer it becomes null and clears the old name.
    const developerName = details.developer?.name ?? null;
    const changed = withDetails(state, details);
    // The spread comes first so that the two fields after it win. A null developer is turned into
    // undefined, and each site is copied rather than written to, as store state must not be
    // mutated.
    return {
      ...changed,
      projectDeveloper: changed.projectDeveloper ?? undefined,
      sites: changed.sites.map((site) => ({ ...site, developerName })),
    };
  }),
  on(EditActions.editContractorAdded, (state, { organization }): EditState =>
    state?.project && organization ? withContractor(state, organization) : state,
  ),
  on(EditActions.editContractorRemoved, (state, { id }): EditState =>
    state?.project ? withoutContractor(state, id) : state,
  ),
  on(EditActions.editSiteAdded, (state, action): EditState => {
    // The new site takes its project id and tenant from the project, so without one there is
    // nothing to attach it to.
    if (!state?.project) return state;
    // The ids come with the action instead of being made here, which keeps the reducer pure:
    // replaying the action gives the same site. A project without a state counts as Active.
    const { site, zones } = createSiteWithZones(action, action.ids, {
      projectId: state.project.id,
      tenant: state.project.tenant,
      projectState: state.project.state ?? LifecycleState.Active,
      developer: state.projectDeveloper,
    });
    return { ...state, sites: [...state.sites, site], zones: [...state.zones, ...zones] };
  }),
  on(EditActions.editSiteDetailsChanged, (state, values): EditState =>
    state ? keepOr(state, withSiteDetails(state, values)) : state,
  ),
  on(EditActions.editZoneAdded, (state, action): EditState =>
    state?.project ? withZoneAdded(state, action) : state,
  ),
  on(EditActions.editZoneDetailsChanged, (state, values): EditState =>
    state ? keepOr(state, withZoneDetails(state, values)) : state,
  ),
  on(EditActions.editZoneCoordinatesChanged, (state, { id, coordinates }): EditState =>
    state && coordinates ? keepOr(state, withZoneMoved(state, id, coordinates)) : state,
  ),
  on(EditActions.editSelectedSiteCoordinatesChanged, (state, { coordinates }): EditState =>
    state && coordinates ? keepOr(state, withSelectedSiteCircle(state, coordinates)) : state,
  ),
  on(EditActions.editSelectedSitePolygonChanged, (state, { coordinates }): EditState =>
    state && coordinates ? keepOr(state, withSelectedSitePolygon(state, coordinates)) : state,
  ),
  on(EditActions.editSiteSelected, (state, { id }): EditState =>
    state ? { ...state, selectedSiteId: id ?? null } : state,
  ),
);

/** The copy as the editor opened it, which the save compares with. */
export const editOpenedReducer = createReducer<ProjectsFeatureState['editOpened']>(
  null,
  on(
    EditActions.editProject,
    (state, { projectEdit }): ProjectsFeatureState['editOpened'] => projectEdit ?? state,
  ),
);
