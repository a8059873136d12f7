/*
 * Drives the tracked-object reducer with the actions of the resource pages and the contact-person
 * settings, and compares the resulting state. Each test loads its tracked objects through the
 * persistence action, dispatches one action and checks the fields together with the audit stamps
 * that mark a change as the client's. Where an action hits nothing, the very same state object has
 * to come back. Clock and user are fixed, so the stamps can be compared exactly.
 */
import { ModificationOrigin, ResourceType, TrackingDevice } from '@kestrova/core';
import {
  TEST_EMPTY_GUID,
  createTestTrackedObject,
  createTestTrackingDevice,
} from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { UserIdResolver } from '../../adapter/user-id-resolver';
import * as EquipmentResourceActions from './equipment-resource.actions';
import * as MachineResourceActions from './machine-resource.actions';
import * as PersonnelResourceActions from './personnel-resource.actions';
import {
  createTestEquipmentView,
  createTestMachineView,
  createTestPersonnelView,
} from './resource-save-views.fixtures';
import {
  resourceBulkDeleted,
  resourceDeleted,
  siteBulkAllocated,
  siteBulkDeallocated,
} from './resources.actions';
import { settingsContactPersonUpdated } from './tracked-object.actions';
import { TrackedObject } from './tracked-object.model';
import {
  TrackedObjectState,
  loadTrackedObjectsFromPersistence,
  trackedObjectSlice,
} from './tracked-object.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';
/**
 * The stamps expected on every tracked object an action has changed. They are spread last into the
 * expectations, so that they replace the older values of the stored object.
 */
const sentAsClientChange = {
  modified: NOW,
  modifiedBy: ACCOUNT,
  lastModificationOrigin: ModificationOrigin.Client,
};

/**
 * A reducer has to return its state at once and cannot await the promise, so the user id in the
 * stamps has to be available synchronously, as `lastKnownUserId` is.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('TrackedObject slice', () => {
  const reducer = trackedObjectSlice.reducerFactory(new SignedIn());
  // Called without arguments it gives a loaded but empty store.
  const loaded = (...trackedObjects: TrackedObject[]): TrackedObjectState =>
    reducer(undefined, loadTrackedObjectsFromPersistence({ trackedObjects }));

  // The clock must stand still before an action is reduced, else `created` and `modified` would
  // differ from NOW.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('resource saves', () => {
    it("adds the tracked object of a new machine under the view's tracked-object id", () => {
      const resource = createTestMachineView();
      const state = reducer(loaded(), MachineResourceActions.addMachineSaveClicked({ resource }));

      // Two ids change places here: the view's `trackedObjectId` becomes the entity's `id` and the
      // key in the store, while the view's own `id` becomes the entity's `trackedObjectId`.
      expect(state.entities[resource.trackedObjectId ?? '']).toEqual({
        id: resource.trackedObjectId,
        trackedObjectId: resource.id,
        trackedObjectType: 'Vehicle',
        organizationId: TEST_EMPTY_GUID,
        devices: [],
        siteAllocations: ['site-a'],
        contactPerson: {
          email: 'ola@example.com',
          firstname: 'Ola',
          lastname: 'Nordmann',
          callingCode: '+47',
          telephone: '91234567',
        },
        followUp: true,
        notes: 'Check the tyres',
        trackingDevices: resource.trackingDevices,
        created: NOW,
        createdBy: ACCOUNT,
        ...sentAsClientChange,
      });
    });

    it.each([
      ['machine', ResourceType.Machine, 'Vehicle'],
      ['equipment', ResourceType.Equipment, 'PhysicalObject'],
      ['personnel', ResourceType.Personnel, 'Person'],
    ])('types the tracked object of new %s by the view', (_case, type, expected) => {
      // Functions, so that only the action of the row's type is built; it is kept in `save`
      // because its view holds the id to look up afterwards.
      const save = {
        [ResourceType.Machine]: () =>
          MachineResourceActions.addMachineSaveClicked({ resource: createTestMachineView() }),
        [ResourceType.Equipment]: () =>
          EquipmentResourceActions.addEquipmentSaveClicked({ resource: createTestEquipmentView() }),
        [ResourceType.Personnel]: () =>
          PersonnelResourceActions.addPersonnelSaveClicked({ resource: createTestPersonnelView() }),
      }[type]();
      const state = reducer(loaded(), save);

      expect(state.entities[save.resource.trackedObjectId ?? '']?.trackedObjectType).toBe(expected);
    });

    // The view knows neither the organization nor the `devices` list, so an update has to merge
    // into the stored object and not replace it. The empty `trackingDevices` of the view does
    // overwrite the stored list: empty means none, not unchanged.
    it('updates a stored tracked object and keeps its organization and devices list', () => {
      const stored = createTestTrackedObject({
        organizationId: 'org-1',
        trackedObjectType: 'PhysicalObject',
        devices: ['kept'],
      });
      const resource = createTestEquipmentView({
        id: stored.trackedObjectId,
        trackedObjectId: stored.id,
        trackingDevices: [],
      });
      const state = reducer(
        loaded(stored),
        EquipmentResourceActions.editEquipmentSaveClicked({ resource }),
      );

      expect(state.entities[stored.id]).toEqual({
        ...stored,
        siteAllocations: ['site-a'],
        contactPerson: expect.objectContaining({ firstname: 'Ola' }),
        followUp: true,
        notes: 'Check the tyres',
        trackingDevices: [],
        ...sentAsClientChange,
      });
    });

    it("stores a person's entered HSE card first and never the positioning device", () => {
      const rfid = createTestTrackingDevice();
      const resource = createTestPersonnelView({
        identification: {
          contractor: null,
          countryCode: 47,
          mobileNumber: null,
          hseCardNumber: 'HSE-1',
          hseCardExpiryDate: '2026-05-31',
          hseCardStatus: 3,
        },
        trackingDevices: [
          { deviceId: 'GPS access granted by person', deviceType: 'AppTracker' },
          rfid,
        ],
      });
      // The store is empty although this is an edit, so saving an edit also creates the tracked
      // object when there is none yet.
      const state = reducer(
        loaded(),
        PersonnelResourceActions.editPersonnelSaveClicked({ resource }),
      );

      expect(state.entities[resource.trackedObjectId ?? '']?.trackingDevices).toEqual([
        {
          deviceId: 'HSE-1',
          deviceType: 'HseCard',
          deviceProperties: { hseCardExpiryDate: '2026-05-31', hseCardStatusCode: 3 },
        },
        rfid,
      ]);
    });
  });

  // Three starting points: `has` already holds the site, `hasNot` has no list at all, and
  // `untouched` is not among the ids.
  describe('site allocation in bulk', () => {
    const site = 'site-x';
    const has = createTestTrackedObject({ siteAllocations: ['site-a', site] });
    const hasNot = createTestTrackedObject({ siteAllocations: undefined });
    const untouched = createTestTrackedObject({ siteAllocations: ['site-a'] });
    // These are resource ids, not the entity ids that key the store. The last one matches nothing
    // and must not stop the other two from being handled.
    const resourceIds = [has.trackedObjectId, hasNot.trackedObjectId, 'no-tracked-object'];

    it('adds the site once to each resource and sends them all', () => {
      const state = reducer(
        loaded(has, hasNot, untouched),
        siteBulkAllocated({ siteId: site, resourceIds }),
      );

      // The list stays ["site-a", "site-x"], without a second "site-x", yet the stamps are
      // renewed.
      expect(state.entities[has.id]).toEqual({ ...has, ...sentAsClientChange });
      expect(state.entities[hasNot.id]).toEqual({
        ...hasNot,
        siteAllocations: [site],
        ...sentAsClientChange,
      });
      // `toBe` shows that the object was not even copied, so a resource that was not named gets no
      // new stamps.
      expect(state.entities[untouched.id]).toBe(untouched);
    });

    it('removes the site, and still sends a resource that never had it', () => {
      const state = reducer(
        loaded(has, hasNot, untouched),
        siteBulkDeallocated({ siteId: site, resourceIds }),
      );

      expect(state.entities[has.id]?.siteAllocations).toEqual(['site-a']);
      // Removing from a missing list leaves an empty list, not undefined.
      expect(state.entities[hasNot.id]).toEqual({
        ...hasNot,
        siteAllocations: [],
        ...sentAsClientChange,
      });
    });

    it('leaves the store as it is when no resource has a tracked object', () => {
      const before = loaded(untouched);

      // The same state object, not an equal one: NgRx selectors compare by reference, so a new
      // object would make them compute again for nothing.
      expect(reducer(before, siteBulkAllocated({ siteId: site, resourceIds: ['x'] }))).toBe(before);
    });
  });

  describe('deleted persons', () => {
    // Used only to read back who removed an entity.
    const tracker = new DeletedEntityTracker();
    // test ids repeat across the run's test files, and the tracker's entries are shared
    const person = () => createTestTrackedObject({ trackedObjectId: crypto.randomUUID() });
    const machine = (trackedObjectId: string) =>
      createTestTrackedObject({ trackedObjectId, trackedObjectType: 'Vehicle' });

    it.each([
      ['one person', (ids: string[]) => resourceDeleted({ id: ids[0] ?? '' }), 1],
      ['a bulk delete', (ids: string[]) => resourceBulkDeleted({ resource: ids }), 2],
    ])(
      "removes the tracked object of %s as a CLIENT removal, so its DELETE is sent",
      (_case, action, removed) => {
        // Both ids go to either action, but the single delete takes just the first. With `removed`
        // 1 the second person therefore has to stay, with 2 only `kept` does.
        const [first, second, kept] = [person(), person(), person()];
        const state = reducer(
          loaded(first, second, kept),
          action([first.trackedObjectId, second.trackedObjectId]),
        );

        const gone = [first, second].slice(0, removed);
        // Compares ids in order, so the remaining ones must also keep their sequence.
        expect(state.ids).toEqual(
          [first, second, kept].filter((to) => !gone.includes(to)).map((to) => to.id),
        );
        for (const to of gone) {
          expect(tracker.getDeletedBy(to.id)).toBe(ModificationOrigin.Client);
        }
        expect(state.entities[kept.id]).toBe(kept);
      },
    );

    // Three ways to hit no person: the id of a machine, an id nobody has, and an empty list. The
    // store holds a person as well, so a removal that ignored the ids would show.
    it("keeps a machine's tracked object and the store itself when no person is hit", () => {
      const machineId = crypto.randomUUID();
      const before = loaded(person(), machine(machineId));

      expect(reducer(before, resourceDeleted({ id: machineId }))).toBe(before);
      expect(reducer(before, resourceBulkDeleted({ resource: [crypto.randomUUID()] }))).toBe(
        before,
      );
      expect(reducer(before, resourceBulkDeleted({ resource: [] }))).toBe(before);
    });
  });

  describe('tracking device removal', () => {
    // Each device tests one part of the rule for type "RfidTag" and id "card-7": this one matches
    // by id only, `otherTag` by type only, and `beacon` by neither, so it alone is left.
    const accessCard: TrackingDevice = { deviceId: 'card-7', deviceType: 'AccessCard' };
    const otherTag: TrackingDevice = { deviceId: 'tag-1', deviceType: 'RfidTag' };
    const beacon: TrackingDevice = { deviceId: 'ble-1', deviceType: 'BleBeacon' };
    const stored = createTestTrackedObject({ trackingDevices: [otherTag, accessCard, beacon] });

    it.each([
      [
        'machine',
        MachineResourceActions.trackingDeviceUnassigned({
          resource: createTestMachineView({ trackedObjectId: stored.id }),
          deviceType: 'RfidTag',
          tagId: 'card-7',
        }),
      ],
      [
        'equipment',
        EquipmentResourceActions.trackingDeviceUnassigned({
          resource: createTestEquipmentView({ trackedObjectId: stored.id }),
          deviceType: 'RfidTag',
          tagId: 'card-7',
        }),
      ],
      [
        'personnel',
        PersonnelResourceActions.trackingDeviceUnassigned({
          resource: createTestPersonnelView({ trackedObjectId: stored.id }),
          deviceType: 'RfidTag',
          tagId: 'card-7',
        }),
      ],
    ])('of %s drops every device of the type and any device with the id', (_case, action) => {
      const state = reducer(loaded(stored), action);

      expect(state.entities[stored.id]).toEqual({
        ...stored,
        trackingDevices: [beacon],
        ...sentAsClientChange,
      });
    });

    // Type and id both match a device in the store, but the view names another tracked object. The
    // removal must go by the resource and not search all the devices.
    it('leaves the store as it is for a resource whose tracked object is not stored', () => {
      const before = loaded(stored);
      const action = MachineResourceActions.trackingDeviceUnassigned({
        resource: createTestMachineView(),
        deviceType: 'RfidTag',
        tagId: 'tag-1',
      });

      expect(reducer(before, action)).toBe(before);
    });
  });

  describe('contact person from the settings', () => {
    const contactPerson = {
      firstname: 'Per',
      lastname: 'Hansen',
      email: 'per@example.com',
      callingCode: '+46',
      telephone: '701234567',
    };

    // Here `trackedObjectId` is the entity's own id, and `currentUserId` is the id of the person
    // it tracks.
    it('updates the named tracked object', () => {
      const stored = createTestTrackedObject();
      const state = reducer(
        loaded(stored),
        settingsContactPersonUpdated({
          trackedObjectId: stored.id,
          currentUserId: stored.trackedObjectId,
          contactPerson,
        }),
      );

      expect(state.entities[stored.id]).toEqual({
        ...stored,
        contactPerson,
        ...sentAsClientChange,
      });
    });

    it('adds a tracked object for a person who has none', () => {
      const state = reducer(
        loaded(),
        settingsContactPersonUpdated({
          trackedObjectId: null,
          currentUserId: 'user-1',
          contactPerson,
        }),
      );
      const [id] = state.ids;

      // A record born from the settings has no site allocations, notes or tracking devices.
      // `toEqual` takes an undefined field as absent, so it would also accept those keys without a
      // value. The id is new, hence only its GUID form is checked.
      expect(state.entities[id]).toEqual({
        id: expect.stringMatching(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/),
        trackedObjectId: 'user-1',
        trackedObjectType: 'Person',
        organizationId: TEST_EMPTY_GUID,
        devices: [],
        contactPerson,
        created: NOW,
        createdBy: ACCOUNT,
        ...sentAsClientChange,
      });
    });

    // A null `trackedObjectId` does not prove that there is none: the person is first looked up by
    // `currentUserId`. Without that step the store would end up with two tracked objects for
    // "user-1".
    it("updates the person's own tracked object instead of adding a second one", () => {
      const own = createTestTrackedObject({
        trackedObjectId: 'user-1',
        trackedObjectType: 'Person',
      });
      const state = reducer(
        loaded(own),
        settingsContactPersonUpdated({
          trackedObjectId: null,
          currentUserId: 'user-1',
          contactPerson,
        }),
      );

      expect(state.ids).toEqual([own.id]);
      expect(state.entities[own.id]?.contactPerson).toEqual(contactPerson);
    });
  });
});
