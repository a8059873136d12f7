/*
 * Tests how saving a resource creates its first track event and leaves a stored one alone. Each
 * case loads a starting state, dispatches a save action from one of the resource screens and
 * inspects the entry under the view's tracked-object id. Clock and account are fixed, so times and
 * audit fields can be compared exactly.
 */
import { ModificationOrigin, ResourceType } from '@kestrova/core';
import { createTestTrackEvent } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import * as EquipmentResourceActions from '../tracked-object/equipment-resource.actions';
import * as MachineResourceActions from '../tracked-object/machine-resource.actions';
import * as PersonnelResourceActions from '../tracked-object/personnel-resource.actions';
import {
  createTestEquipmentView,
  createTestMachineView,
  createTestPersonnelView,
} from '../tracked-object/resource-save-views.fixtures';
import { TrackEvent } from './track-event.model';
import {
  TrackEventState,
  loadTrackEventsFromPersistence,
  trackEventSlice,
} from './track-event.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

/**
 * A reducer cannot wait for a promise, so the account expected in `createdBy` and `modifiedBy` has
 * to come from `lastKnownUserId`.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('TrackEvent slice', () => {
  const reducer = trackEventSlice.reducerFactory(new SignedIn());
  // Passing undefined makes the reducer start from its initial state; called without events it
  // gives an empty collection.
  const loaded = (...trackEvents: TrackEvent[]): TrackEventState =>
    reducer(undefined, loadTrackEventsFromPersistence({ trackEvents }));

  beforeEach(() => {
    // The handler reads the clock itself, so the time must be frozen before any action is reduced.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts a new machine checked out in its check-out zone', () => {
    const resource = createTestMachineView();
    const state = reducer(loaded(), MachineResourceActions.addMachineSaveClicked({ resource }));

    // The event is stored under the tracked object's id, while `entityId` is the resource's own
    // id. Site and zone come from the view, but its exit time does not: the fixture says
    // 2024-03-01 and the event gets NOW.
    expect(state.entities[resource.trackedObjectId ?? '']).toEqual({
      id: resource.trackedObjectId,
      entityId: resource.id,
      entityType: 'Vehicle',
      detectionTime: NOW,
      exitTime: NOW,
      entryTime: null,
      deviceId: null,
      deviceType: 'AUTO',
      siteId: 'site-a',
      zoneId: 'zone-out',
      zoneType: 'Safe Area',
      metadata: {},
      coordinates: null,
      created: NOW,
      createdBy: ACCOUNT,
      modified: NOW,
      modifiedBy: ACCOUNT,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it.each([
    [
      'an edited machine',
      () => MachineResourceActions.editMachineSaveClicked({ resource: createTestMachineView() }),
    ],
    [
      'new equipment',
      () =>
        EquipmentResourceActions.addEquipmentSaveClicked({ resource: createTestEquipmentView() }),
    ],
    [
      'an edited person',
      () =>
        PersonnelResourceActions.editPersonnelSaveClicked({ resource: createTestPersonnelView() }),
    ],
  ])('never changes the stored event of %s', (_case, save) => {
    // Called once and kept, because each call builds a view with new ids and the stored event must
    // carry this one's.
    const action = save();
    const before = loaded(createTestTrackEvent({ id: action.resource.trackedObjectId ?? '' }));

    // Identity, not equality: the same state object comes back, so memoized selectors do not
    // recompute.
    expect(reducer(before, action)).toBe(before);
  });

  it('gives an event made for a view without tracking information an automatic source', () => {
    const base = createTestPersonnelView({ type: ResourceType.Personnel });
    // Only the device type is cleared; the rest of the tracking information stays, since the
    // handler reads site and zone from it too.
    const resource = {
      ...base,
      trackingInformation: { ...base.trackingInformation, deviceType: null },
    };
    const state = reducer(loaded(), PersonnelResourceActions.addPersonnelSaveClicked({ resource }));

    expect(state.entities[resource.trackedObjectId ?? '']).toMatchObject({
      entityType: 'Person',
      deviceType: 'AUTO',
    });
  });
});
