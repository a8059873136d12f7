/*
 * Joins the stored records around each user into the sources that personnel views are converted
 * from. The list follows the user collection, the dictionary is built from that list, and a lookup
 * by id reads the dictionary. Selectors recompute only when an input changes by reference, but
 * each `selectById` call creates a new selector with its own memory, so keep the result to reuse
 * it.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import {
  disciplineSelectors,
  organizationSelectors,
  projectSelectors,
  roleSelectors,
  siteSelectors,
  trackedObjectSelectors,
  userSelectors,
  userSettingSelectors,
} from '@kestrova/entity-store';

import { stored } from '../resource-views/stored-record';
import { ResourceViewSelectors } from '../resource-views/resource-view.selectors';
import { PersonnelSupportingEntities, PersonnelViewSource } from './personnel-view-source.model';

/**
 * Memoized apart so that every source of a build shares one object, which stays the same while the
 * five dictionaries do. The personnel view cache compares it by identity; a fresh object per
 * source would make it convert every user again.
 */
const selectSupportingEntities = createSelector(
  roleSelectors.selectEntities,
  disciplineSelectors.selectEntities,
  organizationSelectors.selectEntities,
  siteSelectors.selectEntities,
  projectSelectors.selectEntities,
  (roles, disciplines, organizations, sites, projects): PersonnelSupportingEntities => ({
    roles,
    disciplines,
    organizations,
    sites,
    projects,
  }),
);

/** One source per user, in the user collection's order. */
const selectAll = createSelector(
  userSelectors.selectAll,
  userSettingSelectors.selectEntities,
  trackedObjectSelectors.selectEntitiesByTrackedObjectId,
  ResourceViewSelectors.selectEntities,
  selectSupportingEntities,
  (users, settings, trackedObjects, resourceViews, supportingEntities): PersonnelViewSource[] =>
    users.map((user) => ({
      id: user.id,
      user,
      userSetting: stored(settings, user.id),
      trackedObject: stored(trackedObjects, user.id),
      resourceView: stored(resourceViews, user.id),
      supportingEntities,
    })),
);

const selectEntities = createSelector(selectAll, (sources): Dictionary<PersonnelViewSource> => {
  const byId: Dictionary<PersonnelViewSource> = {};
  for (const source of sources) byId[source.id] = source;
  return byId;
});

/** What the personnel views are made from: each user with the records around him. */
export const PersonnelViewSourceSelectors = {
  selectAll,
  selectEntities,
  /** The source of the user with that id, or nothing. */
  selectById: (userId: string) =>
    createSelector(selectEntities, (sources): PersonnelViewSource | undefined =>
      stored(sources, userId),
    ),
};
