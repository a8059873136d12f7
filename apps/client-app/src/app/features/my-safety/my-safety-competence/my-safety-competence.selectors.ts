/*
 * Derives the competence tab's data from the store: active filter ids become annotated filter
 * groups, which then both narrow the trainings and name the mobile filter text. Sharing one group
 * selector keeps the list and the text in step.
 */
import { CurrentAccountSelectors, DataSelectors, VideoFileManifest } from '@kestrova/entity-store';
import { FilterGroup, FilterSelectors, FilterUtils } from '@kestrova/shared/ui/table';
import { createSelector } from '@ngrx/store';
import { competenceStatusFilterGroup } from './competence-status-filter';
import { UserTraining } from './user-training.model';

/** The manifest of the training's make and model; machines without either get none. */
function manifestOf(
  training: UserTraining,
  manifests: readonly VideoFileManifest[],
): VideoFileManifest | undefined {
  const { manufacturer, model } = training.vehicle;
  // Without this check an empty make could match a manifest whose make is empty too.
  if (!manufacturer || !model) return undefined;
  const make = manufacturer.toLowerCase();
  const lowerModel = model.toLowerCase();
  // Compares with the manifest's values as they are, so a manifest is found just when its make and
  // model are lower case.
  return manifests.find((manifest) => manifest.make === make && manifest.model === lowerModel);
}

const selectFilterGroups = createSelector(
  FilterSelectors.selectActiveFilterIds,
  (activeIds): FilterGroup<UserTraining>[] =>
    FilterUtils.annotateFilterGroups([competenceStatusFilterGroup()], activeIds),
);

/** The worker's trainings with their manifests, kept by the route's status filters. */
const selectFilteredUserTrainings = createSelector(
  CurrentAccountSelectors.selectUserTrainings,
  DataSelectors.videoFileManifests.selectAll,
  selectFilterGroups,
  (trainings, manifests, groups): UserTraining[] => {
    const withManifests = trainings.map((training): UserTraining => {
      const manifest = manifestOf(training, manifests);
      // A matched training is copied so the store's object stays untouched; an unmatched one keeps
      // its identity.
      return manifest ? { ...training, videoFileManifest: manifest } : training;
    });
    return FilterUtils.applyFilterGroups(withManifests, groups);
  },
);

/** The name of the one active status filter, else "All". */
const selectMobileFilterText = createSelector(selectFilterGroups, (groups): string => {
  // With one filter active its name is shown; with none or both the list is unrestricted, hence
  // "All".
  const active = groups.flatMap((group) => group.filters).filter((f) => f.active);
  return active.length === 1
    ? active[0].name
    : $localize`:@@my-safety/competence/table/filter/all:All`;
});

export const MySafetyCompetenceSelectors = {
  selectFilterGroups,
  selectFilteredUserTrainings,
  selectMobileFilterText,
};
