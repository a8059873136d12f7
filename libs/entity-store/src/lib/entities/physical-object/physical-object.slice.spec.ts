/*
 * Runs the slice's real reducer against equipment, machine, delete and picture actions and checks
 * the records that result. Each test loads its starting records through the persistence action,
 * then sends one action or several independent ones. A fixed clock and a fixed account make the
 * stamps of a client change predictable. Where nothing should change, the tests compare by
 * reference rather than by content.
 */
import { ModificationOrigin } from '@kestrova/core';
import {
  TEST_EMPTY_GUID,
  createTestOrganization,
  createTestPhysicalObject,
} from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  addEquipmentSaveClicked,
  editEquipmentSaveClicked,
} from '../tracked-object/equipment-resource.actions';
import {
  addMachineSaveClicked,
  editMachineSaveClicked,
} from '../tracked-object/machine-resource.actions';
import {
  createTestEquipmentView,
  createTestMachineView,
} from '../tracked-object/resource-save-views.fixtures';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { pictureUploaded } from './physical-object.actions';
import { PhysicalObject } from './physical-object.model';
import {
  PhysicalObjectState,
  loadPhysicalObjectsFromPersistence,
  physicalObjectSlice,
} from './physical-object.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';
/**
 * The stamps expected on every record that a client action has changed; records that were left
 * alone must not carry them.
 */
const sentAsClientChange = {
  modified: NOW,
  modifiedBy: ACCOUNT,
  lastModificationOrigin: ModificationOrigin.Client,
};

/**
 * Gives the same account through the field and through the promise, so the expected stamps hold
 * whichever of the two is read.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('PhysicalObject slice', () => {
  const reducer = physicalObjectSlice.reducerFactory(new SignedIn());
  // Starts from the undefined state, so the reducer builds its initial state before the records go
  // in; no test inherits records from another.
  const loaded = (...items: PhysicalObject[]): PhysicalObjectState =>
    reducer(undefined, loadPhysicalObjectsFromPersistence({ physicalObjects: items }));

  // The modification stamps come from the current time, so the clock has to stand at NOW before an
  // action is reduced.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  // Gives the real clock back, so the frozen time does not leak into other tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("adds equipment as no machine's part, requiring no competence", () => {
    const owner = createTestOrganization();
    const resource = createTestEquipmentView();
    // Only the owner is set: ownerOrganizationId takes its id, while organizationId falls back to
    // the empty GUID because the view has no contractor.
    resource.identification.owner = owner;
    const state = reducer(loaded(), addEquipmentSaveClicked({ resource }));

    expect(state.entities[resource.id]).toEqual({
      id: resource.id,
      name: 'Compactor',
      description: 'Plate',
      manufacturer: 'Wacker',
      model: 'DPU',
      objectId: 'EQ-100',
      ownerId: 'OWN100',
      organizationId: TEST_EMPTY_GUID,
      ownerOrganizationId: owner.id,
      operatingHours: 12,
      operatingHoursAt: resource.operationalMetrics.operatingHoursAt,
      associatedParentId: null,
      associatedParentType: null,
      requiredCompetence: [],
      created: NOW,
      createdBy: ACCOUNT,
      ...sentAsClientChange,
    });
  });

  // The edit writes the 12 operating hours but not operatingHoursAt, and no parent fields.
  // Spreading stored first in the expectation therefore proves that those keep their old values.
  it("edits the editor's fields and keeps the parent and the reading time", () => {
    const stored = createTestPhysicalObject({
      associatedParentType: 'Vehicle',
      associatedParentId: 'machine-1',
    });
    const resource = createTestEquipmentView({ id: stored.id });
    const state = reducer(loaded(stored), editEquipmentSaveClicked({ resource }));

    expect(state.entities[stored.id]).toEqual({
      ...stored,
      name: 'Compactor',
      description: 'Plate',
      manufacturer: 'Wacker',
      model: 'DPU',
      objectId: 'EQ-100',
      ownerId: 'OWN100',
      operatingHours: 12,
      organizationId: TEST_EMPTY_GUID,
      ownerOrganizationId: TEST_EMPTY_GUID,
      ...sentAsClientChange,
    });
  });

  describe('parts of a machine', () => {
    const machineId = 'machine-1';
    // Parent type and parent id are set or cleared together, since an item counts as a machine's
    // part only when both match.
    const partOf = (parentId: string | null, name: string) =>
      createTestPhysicalObject({
        name,
        associatedParentType: parentId ? 'Vehicle' : null,
        associatedParentId: parentId,
      });
    const a = partOf(machineId, 'A');
    const b = partOf(machineId, 'B');
    const c = partOf(null, 'C');
    const elsewhere = partOf('machine-2', 'D');
    // Only the ids of the parts matter to this slice; the other fields of the part views are not
    // copied to the items.
    const machineWith = (...items: PhysicalObject[]) =>
      createTestMachineView({
        id: machineId,
        parts: items.map((item) => createTestEquipmentView({ id: item.id })),
      });

    it('changing from {A, B} to {B, C} clears A, sets C and leaves B alone', () => {
      const state = reducer(
        loaded(a, b, c),
        editMachineSaveClicked({ resource: machineWith(b, c) }),
      );

      expect(state.entities[a.id]).toEqual({
        ...a,
        associatedParentType: null,
        associatedParentId: null,
        ...sentAsClientChange,
      });
      // The same object, not just an equal one: an item that stays a part gets no update and so no
      // new modification stamp, which would mark it as changed by the client.
      expect(state.entities[b.id]).toBe(b);
      expect(state.entities[c.id]).toEqual({
        ...c,
        associatedParentType: 'Vehicle',
        associatedParentId: machineId,
        ...sentAsClientChange,
      });
    });

    // No item points to the new machine yet, so both listed items are joins. For the one from
    // machine-2 the new parent id simply replaces the old one; no separate update for leaving is
    // needed.
    it('takes an item from another machine for a new machine', () => {
      const state = reducer(
        loaded(elsewhere, c),
        addMachineSaveClicked({ resource: machineWith(elsewhere, c) }),
      );

      expect([state.entities[elsewhere.id], state.entities[c.id]]).toEqual([
        expect.objectContaining({ associatedParentId: machineId }),
        expect.objectContaining({ associatedParentId: machineId }),
      ]);
    });

    it('leaves the items alone when the parts stay, or name items not stored', () => {
      const before = loaded(a, b, c);
      // Lists both current parts plus an id that the store does not know. The first two need no
      // change and the third is skipped, so the list of updates ends up empty.
      const unknownPart = createTestMachineView({
        id: machineId,
        parts: [a, b]
          .map((item) => createTestEquipmentView({ id: item.id }))
          .concat(createTestEquipmentView({ id: 'not-stored' })),
      });

      // With no updates the reducer hands back the very state it was given, so memoized selectors
      // do not recompute.
      expect(reducer(before, editMachineSaveClicked({ resource: unknownPart }))).toBe(before);
    });
  });

  it('removes deleted items only', () => {
    const [one, two] = [createTestPhysicalObject(), createTestPhysicalObject()];
    const before = loaded(one, two);

    // Delete actions also carry ids of other resources; an id not stored here must leave the state
    // object itself untouched.
    expect(reducer(before, resourceDeleted({ id: 'a-machine' }))).toBe(before);
    expect(reducer(before, resourceDeleted({ id: one.id })).ids).toEqual([two.id]);
    expect(reducer(before, resourceBulkDeleted({ resource: [one.id, two.id] })).ids).toEqual([]);
  });

  // The upload action brings only the two ids, so every other field of the item has to survive,
  // and the change is stamped like an edit.
  it('stores an uploaded picture', () => {
    const item = createTestPhysicalObject();
    const state = reducer(loaded(item), pictureUploaded({ id: item.id, pictureId: 'blob-1' }));

    expect(state.entities[item.id]).toEqual({
      ...item,
      pictureId: 'blob-1',
      ...sentAsClientChange,
    });
  });
});
