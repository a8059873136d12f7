/*
 * Keeps the equipment records and turns editor saves, deletions and picture uploads into changes
 * marked as made by the client. Machine saves are handled here too, because a machine's parts are
 * equipment items that point to it through their parent fields. The handlers share a few small
 * helpers which check the stored records before calling the adapter. An edit or deletion that
 * concerns no stored record returns the state object it was given, so selectors see no change.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { EntityUpdate } from '../../adapter/audited-entity-adapter';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import {
  addEquipmentSaveClicked,
  editEquipmentSaveClicked,
} from '../tracked-object/equipment-resource.actions';
import {
  addMachineSaveClicked,
  editMachineSaveClicked,
} from '../tracked-object/machine-resource.actions';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { pictureUploaded } from './physical-object.actions';
import { PhysicalObject } from './physical-object.model';
import { editedPhysicalObject, newPhysicalObject, partUpdates } from './physical-object-save';

export type PhysicalObjectState = EntityState<PhysicalObject>;

/**
 * Handed to each adapter call below; it ends up as lastModificationOrigin on the records that are
 * added or updated.
 */
const CLIENT = ModificationOrigin.Client;

/** The PhysicalObject records of the "data" feature, listed by name. */
export const physicalObjectSlice = createEntitySlice<PhysicalObject>()({
  type: 'PhysicalObject',
  payloadKey: 'physicalObjects',
  actionTypes: {
    loadFromPersistence: '[Data] Load PhysicalObjects From Persistence',
    upsertFromApi: '[Api] Upsert PhysicalObjects from Api',
    upsertFromGateway: '[Server] Upsert PhysicalObjects from Gateway',
    syncToApiFailed: '[Api] Sync PhysicalObject to Api failed',
    deleteFromApi: '[Server] Delete PhysicalObjects from Api',
    deleteFromGateway: '[Server] Deletes PhysicalObjects from Gateway',
  },
  sort: sortByName,
  selectState: (data): PhysicalObjectState => data.physicalObject,
  handlers: (adapter) => {
    // An id that is not stored gives the same state back, for example when a picture upload
    // finishes after its item was deleted.
    const update = (
      state: PhysicalObjectState,
      id: string,
      changes: Partial<PhysicalObject>,
    ): PhysicalObjectState =>
      state.entities[id] ? adapter.updateOne(CLIENT, { id, changes }, state) : state;
    // The list is empty when a machine is saved with unchanged parts; skipping the adapter then
    // keeps the state object identical.
    const updateAll = (
      state: PhysicalObjectState,
      updates: EntityUpdate<PhysicalObject>[],
    ): PhysicalObjectState =>
      updates.length > 0 ? adapter.updateMany(CLIENT, updates, state) : state;
    // Other resources' ids (people, machines) are none of this slice's business.
    const remove = (state: PhysicalObjectState, ids: readonly string[]): PhysicalObjectState => {
      // With only 'e1' stored, ['e1', 'm1'] becomes ['e1'], and ['m1'] alone leaves the state as
      // it is.
      const stored = ids.filter((id) => state.entities[id] !== undefined);
      return stored.length > 0 ? adapter.removeMany(CLIENT, stored, state) : state;
    };
    // Follows the order of state.ids; the empty array makes flatMap drop an id without a record
    // instead of passing on undefined.
    const storedItems = (state: PhysicalObjectState): PhysicalObject[] =>
      state.ids.flatMap((id) => state.entities[id] ?? []);
    // Adding and editing a machine share one handler: for a new machine no item has its id as
    // parent yet, so partUpdates yields only joins. Both the items and the stored check read the
    // same state, so they cannot disagree.
    return [
      on(addEquipmentSaveClicked, (state, { resource }): PhysicalObjectState =>
        adapter.addOne(CLIENT, newPhysicalObject(resource), state),
      ),
      on(editEquipmentSaveClicked, (state, { resource }): PhysicalObjectState =>
        update(state, resource.id, editedPhysicalObject(resource)),
      ),
      on(
        addMachineSaveClicked,
        editMachineSaveClicked,
        (state, { resource }): PhysicalObjectState =>
          updateAll(
            state,
            partUpdates(resource, storedItems(state), (id) => state.entities[id] !== undefined),
          ),
      ),
      on(resourceDeleted, (state, { id }): PhysicalObjectState => remove(state, [id])),
      on(resourceBulkDeleted, (state, { resource }): PhysicalObjectState =>
        remove(state, resource),
      ),
      on(pictureUploaded, (state, { id, pictureId }): PhysicalObjectState =>
        update(state, id, { pictureId }),
      ),
    ];
  },
});

/**
 * The factory's action keys name no entity, so they are renamed here to stay distinct from those
 * of other slices, such as the project's.
 */
export const {
  loadFromPersistence: loadPhysicalObjectsFromPersistence,
  upsertFromApi: upsertPhysicalObjectsFromApi,
  upsertFromGateway: upsertPhysicalObjectsFromGateway,
  syncToApiFailed: syncPhysicalObjectToApiFailed,
  deleteFromApi: deletePhysicalObjectFromApi,
  deleteFromGateway: deletePhysicalObjectFromGateway,
} = physicalObjectSlice.actions;

export const physicalObjectSelectors = physicalObjectSlice.selectors;
