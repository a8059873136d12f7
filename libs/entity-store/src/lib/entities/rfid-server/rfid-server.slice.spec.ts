/*
 * Checks how the RfidServer reducer completes, edits, toggles and removes servers, and how the
 * manual alarm actions reach the servers of a site. States are built by loading records through
 * the reducer itself, and the actions under test run on top of them. With the clock frozen and the
 * account fixed, whole records can be compared, audit stamps included.
 */
import { ConnectionStatusCode, ModificationOrigin } from '@kestrova/core';
import { createTestRfidServer } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { RfidServer } from './rfid-server.model';
import {
  AddRfidServerModel,
  addRfidServerSaved,
  editRfidServerSaved,
  evacuationAlarmManuallyRaised,
  evacuationAlarmManuallyTurnedOff,
  fireAlarmManuallyRaised,
  fireAlarmManuallyTurnedOff,
  rfidServerDeleted,
  rfidServerStatusToggled,
} from './rfid-server.actions';
import {
  RfidServerState,
  loadRfidServersFromPersistence,
  rfidServerSlice,
} from './rfid-server.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';
/**
 * Checks the form only, since the actor ids are newly generated on each run.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

class SignedIn extends UserIdResolver {
  /**
   * The stamps are written inside the reducer, which can read this value but cannot await the
   * method below.
   */
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('RfidServer slice', () => {
  const reducer = rfidServerSlice.reducerFactory(new SignedIn());
  const loaded = (...servers: RfidServer[]): RfidServerState =>
    reducer(undefined, loadRfidServersFromPersistence({ rfidServers: servers }));
  // What a change made on the client leaves on a record. The creation stamps are not here, because
  // an add sets them and later changes keep them.
  const clientStamps = {
    modified: NOW,
    modifiedBy: ACCOUNT,
    lastModificationOrigin: ModificationOrigin.Client,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    // Gives back the real clock, so the frozen time does not reach tests outside this block.
    vi.useRealTimers();
  });

  it('completes a new server as offline, to be initialized, with fresh actor ids', () => {
    const model: AddRfidServerModel = {
      id: 'c0000000-0000-4000-8000-000000000001',
      disabled: false,
      name: 'Gate server',
      siteId: 'site-1',
      username: 'operator',
      password: 'secret-1',
      url: 'https://rfid.example.com',
      serviceOfflineThreshold: 300,
      tagReaderOfflineThreshold: 120,
      tagReaderUpdateThreshold: 60,
      tagUpdateThreshold: 60,
    };
    const state = reducer(loaded(), addRfidServerSaved({ addRfidServerModel: model }));
    const stored = state.entities[model.id];

    // The given fields are stored unchanged, and the reducer fills in the rest. The service type
    // is written out instead of imported, so a changed constant fails here.
    expect(stored).toEqual({
      ...model,
      actorApiId: expect.stringMatching(GUID),
      actorWsId: expect.stringMatching(GUID),
      connected: false,
      data: null,
      fireAlarm: false,
      evacuationAlarm: false,
      initialize: true,
      serviceType: 'DavarAzeroza',
      statusCode: ConnectionStatusCode.Offline,
      statusText: '',
      created: NOW,
      createdBy: ACCOUNT,
      ...clientStamps,
    });
    // The pattern alone would also accept one id used for both actors.
    expect(stored?.actorApiId).not.toBe(stored?.actorWsId);
  });

  it('applies an edit with every field given, asks for initialization and keeps the rest', () => {
    // An edit carries no tagUpdateThreshold, so the 45 must survive it; initialize starts as false
    // to show that the edit sets it.
    const server = createTestRfidServer({ tagUpdateThreshold: 45, initialize: false });
    const edit = {
      id: server.id,
      name: 'Renamed',
      siteId: server.siteId,
      url: 'https://other.example.com',
      username: 'admin',
      password: 'new-secret',
      disabled: true,
      serviceOfflineThreshold: 10,
      tagReaderOfflineThreshold: 20,
      tagReaderUpdateThreshold: 30,
    };
    const state = reducer(loaded(server), editRfidServerSaved({ rfidServer: edit }));

    // Later spreads win: the edit replaces the old fields and the client stamps the old ones,
    // while created and createdBy stay those of the loaded server.
    expect(state.entities[server.id]).toEqual({
      ...server,
      ...edit,
      initialize: true,
      tagUpdateThreshold: 45,
      ...clientStamps,
    });
  });

  it('toggles a server from disabled to enabled and back, initializing it each time', () => {
    const server = createTestRfidServer({ disabled: true, initialize: false });
    // Without a disabled value in the action the stored flag is flipped, so it goes from true to
    // false and, starting from that result, back to true.
    const once = reducer(loaded(server), rfidServerStatusToggled({ rfidServerId: server.id }));
    const twice = reducer(once, rfidServerStatusToggled({ rfidServerId: server.id }));

    expect(once.entities[server.id]).toMatchObject({ disabled: false, initialize: true });
    expect(twice.entities[server.id]).toMatchObject({ disabled: true, initialize: true });
  });

  it.each([
    ['disabling', true],
    ['enabling', false],
  ])('sets the confirmed state when %s, whatever the store holds by then', (_, confirmed) => {
    // the user confirmed while a pushed change already gave the server the confirmed state
    const server = createTestRfidServer({ disabled: confirmed, initialize: false });
    // The stored flag already equals the confirmed one, so a flip would undo the choice. The
    // enabling case also shows that a given false counts as a value and does not fall back to
    // flipping.
    const next = reducer(
      loaded(server),
      rfidServerStatusToggled({ rfidServerId: server.id, disabled: confirmed }),
    );

    // Initialization is asked for even though the disabled flag did not change.
    expect(next.entities[server.id]).toMatchObject({ disabled: confirmed, initialize: true });
  });

  it.each([
    ['a toggle', rfidServerStatusToggled({ rfidServerId: 'unknown' })],
    ['a raised fire alarm', fireAlarmManuallyRaised({ projectId: 'p', siteId: 'no-server-site' })],
    ['a raised evacuation alarm', evacuationAlarmManuallyRaised({ siteId: 'no-server-site' })],
  ])('leaves the store as it is for %s that names no stored server', (_case, action) => {
    const before = loaded(createTestRfidServer({ siteId: 'site-1' }));

    // The same object must come back, not an equal copy, so that memoized selectors and store
    // subscribers see no change.
    expect(reducer(before, action)).toBe(before);
  });

  it('removes a deleted server', () => {
    const server = createTestRfidServer();

    expect(reducer(loaded(server), rfidServerDeleted({ id: server.id })).ids).toEqual([]);
  });

  describe('manual alarms', () => {
    const site = 'site-1';
    // An id that is not stored gives undefined flags instead of an error, so the comparison fails
    // with a readable difference.
    const flags = (state: RfidServerState, id: string) => {
      const { fireAlarm, evacuationAlarm } = state.entities[id] ?? {};
      return { fireAlarm, evacuationAlarm };
    };

    it('raise and clear the fire alarm on every server of the site, no other site', () => {
      const first = createTestRfidServer({ siteId: site });
      const second = createTestRfidServer({ siteId: site });
      const elsewhere = createTestRfidServer({ siteId: 'site-2' });
      // The servers are picked by siteId alone; the projectId plays no part in the reducer.
      const raised = reducer(
        loaded(first, second, elsewhere),
        fireAlarmManuallyRaised({ projectId: 'p', siteId: site }),
      );

      // Apart from the alarm and the stamps the records are as loaded, so the evacuation flag is
      // not touched.
      expect([first, second].map((server) => raised.entities[server.id])).toEqual([
        { ...first, fireAlarm: true, ...clientStamps },
        { ...second, fireAlarm: true, ...clientStamps },
      ]);
      // The same object proves that the server on site-2 was not even stamped as modified.
      expect(raised.entities[elsewhere.id]).toBe(elsewhere);

      // Continues from the raised state, so both servers really have an alarm to clear.
      const cleared = reducer(raised, fireAlarmManuallyTurnedOff({ siteId: site }));
      expect([flags(cleared, first.id), flags(cleared, second.id)]).toEqual([
        { fireAlarm: false, evacuationAlarm: false },
        { fireAlarm: false, evacuationAlarm: false },
      ]);
    });

    it('clear an alarm that a second server of the site raised itself', () => {
      // Only the second server has the alarm, so clearing just the first server found on the site
      // would leave it raised.
      const first = createTestRfidServer({ siteId: site });
      const second = createTestRfidServer({ siteId: site, evacuationAlarm: true });
      const state = reducer(
        loaded(first, second),
        evacuationAlarmManuallyTurnedOff({ siteId: site }),
      );

      expect(flags(state, second.id)).toEqual({ fireAlarm: false, evacuationAlarm: false });
    });

    it('add an evacuation alarm to a fire alarm on the same server', () => {
      const server = createTestRfidServer({ siteId: site, fireAlarm: true });
      // The change carries the evacuation flag alone, so the fire alarm that was already true is
      // kept.
      const state = reducer(loaded(server), evacuationAlarmManuallyRaised({ siteId: site }));

      expect(flags(state, server.id)).toEqual({ fireAlarm: true, evacuationAlarm: true });
    });
  });
});
