/*
 * Reads the project feature's state for the screens. Every selector starts from the feature slice,
 * narrows it to the draft, the edit copy or the opened copy, and from there builds view rows or a
 * selected id, coping with a slice that is still null. selectEditViewModelById goes the other way:
 * it ignores the feature state and joins entity store records into the view model an editor can
 * start from. The three exported objects group the selectors by their user.
 */
import { createGuardedFeatureSelector } from '@kestrova/core';
import { DataSelectors, Organization } from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import { projectStatusText } from '../list/project-status';
import { toContractorViewModels, toSiteViewModels } from '../list/project-view-mappers';
import { ProjectEditViewModel, ProjectsFeatureState } from './project-draft.model';
import { projectsFeatureKey } from './projects-feature.reducer';

const selectFeature = createGuardedFeatureSelector<ProjectsFeatureState>(projectsFeatureKey);

const selectDraft = createSelector(selectFeature, (state) => state.draft);
const selectEdit = createSelector(selectFeature, (state) => state.edit);
const selectEditOpened = createSelector(selectFeature, (state) => state.editOpened);

/** The draft's contractors in the order of its project's list; ids without a record drop out. */
const selectDraftContractors = createSelector(selectDraft, (draft) => {
  // Both lists are needed: the project gives the ids and their order, the draft gives the records.
  if (!draft?.project.contractors || !draft.contractors) return [];
  // The map makes each lookup direct. For the ids b, x, a and the records a, b the lookups give b,
  // undefined, a, and the filter leaves b, a.
  const records = new Map(draft.contractors.map((record) => [record.id, record]));
  const ordered = draft.project.contractors
    .map((id) => records.get(id))
    .filter((record): record is Organization => record !== undefined);
  return toContractorViewModels(ordered);
});

const selectDraftSites = createSelector(selectDraft, (draft) =>
  toSiteViewModels(draft?.sites, draft?.zones),
);

/**
 * Null stands both for no draft and for a draft with no site selected.
 */
const selectDraftSelectedSiteId = createSelector(
  selectDraft,
  (draft) => draft?.selectedSiteId ?? null,
);

const selectEditSites = createSelector(selectEdit, (edit) =>
  toSiteViewModels(edit?.sites, edit?.zones),
);

/**
 * Unlike the draft, the copy's own list sets the order here; the project's list of ids is not
 * consulted.
 */
const selectEditContractors = createSelector(selectEdit, (edit) =>
  toContractorViewModels(edit?.contractors),
);

const selectEditSelectedSiteId = createSelector(selectEdit, (edit) => edit?.selectedSiteId ?? null);

/** The editor's copy of one stored project, built from the entity store; none without it. */
const selectEditViewModelById = (projectId: string) =>
  createSelector(
    DataSelectors.projects.selectById(projectId),
    DataSelectors.sites.selectAll,
    DataSelectors.zones.selectAll,
    DataSelectors.organizations.selectAll,
    (
      project,
      sites,
      zones,
      organizations,
    ): Omit<ProjectEditViewModel, 'selectedSiteId'> | undefined => {
      // A project that is not in the store yields undefined rather than a half-filled view.
      if (!project) return undefined;
      const projectSites = sites.filter((site) => site.projectId === project.id);
      // Zones carry only a site id, so they are matched to the project through its sites; the set
      // must be built from the filtered sites, or zones of other projects would slip in.
      const siteIds = new Set(projectSites.map((site) => site.id));
      // A missing contractor list counts as empty. A set keeps no order worth using here: the
      // result follows the organizations' order in the store.
      const contractorIds = new Set(project.contractors ?? []);
      return {
        project,
        projectDeveloper: organizations.find(
          (organization) => organization.id === project.developerId,
        ),
        sites: projectSites,
        zones: zones.filter((zone) => siteIds.has(zone.siteId)),
        contractors: organizations.filter((organization) => contractorIds.has(organization.id)),
        projectStatusText: projectStatusText(project),
      };
    },
  );

export const ProjectsFeatureSelectors = {
  selectFeature,
  selectDraft,
  selectEdit,
  selectEditOpened,
} as const;

/**
 * Each call of a selector factory makes a new selector with its own memory, which is why the plain
 * selectors here are shared constants.
 */
export const ProjectDraftSelectors = {
  selectDraft,
  selectContractors: selectDraftContractors,
  selectSites: selectDraftSites,
  selectSelectedSiteId: selectDraftSelectedSiteId,
} as const;

export const ProjectEditSelectors = {
  selectEdit,
  selectSites: selectEditSites,
  selectContractors: selectEditContractors,
  selectSelectedSiteId: selectEditSelectedSiteId,
  selectEditViewModelById,
} as const;
