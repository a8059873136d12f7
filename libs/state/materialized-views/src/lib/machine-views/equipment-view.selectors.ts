/*
 * Joins physical objects with their organizations and resource views into equipment views. The
 * list is built first; the total, the lookup by id and the single view all derive from it. Since
 * the selectors are memoized, the views are rebuilt only when one of the three inputs changes.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { EquipmentResourceView } from '@kestrova/core';
import { EquipmentViewConverter } from '@kestrova/core/views';
import {
  Organization,
  organizationSelectors,
  physicalObjectSelectors,
} from '@kestrova/entity-store';

import { stored } from '../resource-views/stored-record';
import { ResourceViewSelectors } from '../resource-views/resource-view.selectors';

export type EquipmentView = EquipmentResourceView<Organization>;

/** One view per equipment item, in name order. */
const selectAll = createSelector(
  physicalObjectSelectors.selectAll,
  organizationSelectors.selectEntities,
  ResourceViewSelectors.selectEntities,
  (physicalObjects, organizations, resourceViews): EquipmentView[] =>
    physicalObjects.flatMap((physicalObject) => {
      const view = EquipmentViewConverter.convertToView(
        physicalObject,
        organizations,
        resourceViews,
      );
      // An item the converter gives no view for is dropped, so selectTotal counts views and not
      // stored objects. The order is the one physicalObjectSelectors delivers.
      return view ? [view] : [];
    }),
);

const selectEntities = createSelector(selectAll, (views): Dictionary<EquipmentView> => {
  const byId: Dictionary<EquipmentView> = {};
  for (const view of views) byId[view.id] = view;
  return byId;
});

/** The equipment views: each item with its organizations and tracking. */
export const EquipmentViewSelectors = {
  selectAll,
  selectTotal: createSelector(selectAll, (views) => views.length),
  selectEntities,
  // Each call creates a new selector with its own memo, so keep the result when reading the same
  // id repeatedly.
  selectById: (id: string) =>
    createSelector(selectEntities, (views): EquipmentView | undefined => stored(views, id)),
};
