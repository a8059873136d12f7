/*
 * Checks which properties the context service puts on telemetry items, with a mock store, fake
 * device facts and a fake local storage in place of the real sources. Tests build the service
 * through create(), which also starts the store subscriptions, then push states with setState and
 * read the merged properties back. The stored account id is a shared variable that has to be set
 * before create(), because the service reads it once while it is being constructed. The last test
 * goes through the registered initialiser instead of calling the merge method directly.
 */
import { TestBed } from '@angular/core/testing';
import { ITelemetryItem } from '@microsoft/applicationinsights-web';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { APPLICATION_VERSION } from '../config/config.tokens';
import { LocalStorageService } from '../storage/local-storage.service';
import {
  TELEMETRY_DEVICE_FACTS,
  TELEMETRY_STORE_SELECTORS,
  TelemetryDeviceFacts,
  TelemetryUserRecord,
} from './telemetry-context.sources';
import { TelemetryContextService } from './telemetry-context.service';
import { TelemetryClient } from './telemetry-client.model';

interface FakeState {
  user?: TelemetryUserRecord;
  synced: boolean;
  initial: boolean;
  authenticated: boolean;
}

describe('TelemetryContextService', () => {
  let store: MockStore<FakeState>;
  let storedAccountId: string | null;

  // Builds the service with no user and all three flags false, so a test that sets no state sees
  // the signed-out case.
  function create(device: TelemetryDeviceFacts = {}, version = '1.189.22102601') {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore<FakeState>({
          initialState: { synced: false, initial: false, authenticated: false },
        }),
        { provide: APPLICATION_VERSION, useValue: version },
        { provide: TELEMETRY_DEVICE_FACTS, useValue: device },
        {
          provide: LocalStorageService,
          useValue: { getItem: (key: string) => (key === 'accountId' ? storedAccountId : null) },
        },
        {
          provide: TELEMETRY_STORE_SELECTORS,
          useValue: {
            // Plain functions are enough here, since the store's select accepts any function of
            // the state.
            selectCurrentUser: (s: FakeState) => s.user,
            selectEntitySyncCompleted: (s: FakeState) => s.synced,
            selectInitialEntitySyncComplete: (s: FakeState) => s.initial,
            selectIsAuthenticated: (s: FakeState) => s.authenticated,
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    const service = TestBed.inject(TelemetryContextService);
    // Construction does not subscribe to the store. Without this call, later setState calls would
    // never reach the service.
    service.watchStore();
    return service;
  }

  // Null makes a first start the default for each test.
  beforeEach(() => (storedAccountId = null));

  it('adds the version and device facts, leaving out facts without a value', () => {
    const service = create({
      manufacturer: 'Acme',
      model: 'X1',
      platform: 'android',
      version: '14',
    });

    // The flags are expected as text because the service converts them with String(). No user keys
    // appear, as the initial state has no user.
    expect(service.addUserAndDeviceInfoToProperties({ own: 'kept' })).toEqual({
      own: 'kept',
      isFirstApplicationStart: 'true',
      Authenticated: 'false',
      talvexVersion: '1.189.22102601',
      deviceManufacturer: 'Acme',
      deviceModel: 'X1',
      devicePlatform: 'android',
      deviceVersion: '14',
    });
  });

  it('adds the connection type the shell reports at the moment of the item', () => {
    let type = 'wifi';
    // The service keeps the device facts object after first use but calls this function for each
    // item, so the change from wifi to 4g shows without a new service.
    const service = create({ connectionType: () => type });

    expect(service.addUserAndDeviceInfoToProperties()['deviceConnectionType']).toBe('wifi');
    type = '4g';
    expect(service.addUserAndDeviceInfoToProperties()['deviceConnectionType']).toBe('4g');
  });

  it('adds the user ids only while the user record of the active account is in the store', () => {
    const service = create();
    const userKeys = ['UserId', 'Tenant', 'OrganizationId', 'synced', 'initialEntitySyncComplete'];

    store.setState({ synced: true, initial: true, authenticated: true });
    // A negated arrayContaining passes as soon as one listed key is missing, so the list is cut to
    // UserId alone to make its absence certain.
    expect(Object.keys(service.addUserAndDeviceInfoToProperties())).not.toEqual(
      expect.arrayContaining(userKeys.slice(0, 1)),
    );

    // The mock store emits synchronously, so the next call already sees the user.
    store.setState({
      user: { id: 'u-1', tenant: 't-1', organizationId: 'o-1' },
      synced: true,
      initial: true,
      authenticated: true,
    });
    expect(service.addUserAndDeviceInfoToProperties()).toMatchObject({
      Authenticated: 'true',
      UserId: 'u-1',
      Tenant: 't-1',
      OrganizationId: 'o-1',
      synced: 'true',
      initialEntitySyncComplete: 'true',
    });
  });

  // Columns: sync completed, initial sync, expected synced, expected initialEntitySyncComplete.
  // The reported synced is the AND of both flags: in the third row true and false give 'false'.
  it.each([
    [true, true, 'true', 'true'],
    [false, true, 'false', 'true'],
    [true, false, 'false', 'false'],
  ])(
    'with sync completed %s and initial sync %s: synced %s',
    (synced, initial, expected, initialText) => {
      const service = create();
      // A user is needed, as the sync properties are added only together with the user ids. This
      // one has no organizationId, so that key must be left out.
      store.setState({ user: { id: 'u' }, synced, initial, authenticated: true });

      const properties = service.addUserAndDeviceInfoToProperties();

      expect(properties['synced']).toBe(expected);
      expect(properties['initialEntitySyncComplete']).toBe(initialText);
      expect(properties).not.toHaveProperty('OrganizationId');
    },
  );

  it('lets the context win over item properties of the same name', () => {
    const service = create();

    // The item's properties are copied first and the context is written over them, so 'fake' is
    // replaced.
    expect(
      service.addUserAndDeviceInfoToProperties({ talvexVersion: 'fake' })['talvexVersion'],
    ).toBe('1.189.22102601');
  });

  it('keeps isFirstApplicationStart as read at creation, also after a sign-in', () => {
    storedAccountId = null;
    const service = create();
    // Imitates a sign-in that stores the id after construction; the value read earlier must stand.
    storedAccountId = 'u-1';

    expect(service.addUserAndDeviceInfoToProperties()['isFirstApplicationStart']).toBe('true');
  });

  it('is not a first start when an account id was stored', () => {
    // Has to precede create(), where a non-empty id turns the flag to false.
    storedAccountId = 'u-1';

    expect(create().addUserAndDeviceInfoToProperties()['isFirstApplicationStart']).toBe('false');
  });

  it('registers an initialiser that replaces every item base data properties', () => {
    const service = create();
    // The fake client assigns this from inside a callback, which the compiler cannot follow, hence
    // the definite assignment mark.
    let initializer!: (item: ITelemetryItem) => boolean | void;
    const client = {
      addTelemetryInitializer: (fn: typeof initializer) => (initializer = fn),
    } as unknown as TelemetryClient;
    service.initialize(client);
    // Set after registration, which shows that the initialiser reads the context when an item
    // passes through it, not when it is registered.
    store.setState({
      user: { id: 'u-9', tenant: 't' },
      synced: false,
      initial: true,
      authenticated: true,
    });

    const item: ITelemetryItem = { name: 'x', baseData: { properties: { arg0: '"a"' } } };
    // Has no baseData at all, so the initialiser must create it before it can set properties.
    const bare: ITelemetryItem = { name: 'y' };
    initializer(item);
    initializer(bare);

    expect(item.baseData?.['properties']).toMatchObject({
      arg0: '"a"',
      UserId: 'u-9',
      synced: 'false',
    });
    expect(bare.baseData?.['properties']).toMatchObject({ talvexVersion: '1.189.22102601' });
  });
});
