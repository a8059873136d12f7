/*
 * Exercises the account service with the real authentication reducer and real localStorage, while
 * the file migration, token renewal, check-out and device reset are fakes. A test saves entries,
 * calls `setUp` for the injector and the service, and then `start`, which loads the entries and
 * begins to write state changes back. After that it dispatches actions or calls the service and
 * compares the state, the stored text and the recorded action types. Storage is shared by the
 * tests, so it is cleared before and after each one.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig, EnvironmentConfigs } from '@kestrova/core';
import { TrackEvent } from '@kestrova/entity-store';
import { createTestTrackEvent } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionReducer, MetaReducer, Store, StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';
import { LocalStorageMigrationService } from '../migration/local-storage-migration.service';
import { AuthorizationService } from '../permissions/authorization.service';
import { TokenRenewalService } from '../renewal/token-renewal.service';
import { createTestUserJwt } from '../state/auth-token.fixture';
import { correctPinCodeEntered, loggedOut } from '../state/authentication-service.actions';
import { authenticationReducer } from '../state/authentication.reducer';
import { AuthenticationSelectors } from '../state/authentication.selectors';
import { AuthenticationState } from '../state/authentication.state';
import { AuthenticationService } from './authentication.service';
import { DeviceStateReset } from './device-state-reset';
import { FakeDeviceStateReset, storedKeys } from './device-state-reset.fixture';
import { ManualZonePositionService } from './manual-zone-position.service';
import { ZonePositionChangeResult, ZonePositionChangeStatus } from './zone-position.model';

const USER = 'u-1';
const MACHINE = 'm-2';
/**
 * The claim is a list separated by semicolons: this one yields the two entries Home and
 * Workforce/.
 */
const userJwt = createTestUserJwt(USER, { KestrovaPlatformPermissions: 'Home;Workforce/' });
const machineJwt = createTestUserJwt(MACHINE, { KestrovaPlatformAccountType: 'Machine' });

/**
 * Writes entries in the stored form, a prefixed key with JSON text. Tests that need text
 * JSON.stringify would not produce, such as cut-off JSON, call localStorage directly.
 */
function save(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) {
    localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
  }
}

/**
 * Tells a missing key from a stored null: a missing key gives undefined, while the text null
 * parses to null.
 */
function stored(key: string): unknown {
  const text = localStorage.getItem(`LOCAL-${key}`);
  return text === null ? undefined : JSON.parse(text);
}

/** A "data" feature holding only the track events that the check-in state is read from. */
function dataWith(trackEvents: TrackEvent[]): ActionReducer<object> {
  const trackEvent = {
    ids: trackEvents.map((event) => event.id),
    entities: Object.fromEntries(trackEvents.map((event) => [event.id, event])),
  };
  // The reducer ignores state and action, so the track events stay the same for the whole test.
  // The inner object is built once and keeps its identity across actions.
  return () => ({ trackEvent });
}

/**
 * Builds the service but does not start it, because the module that calls `initialize` is not
 * imported here. The notice reducer is not registered either, so a start notice shows up in
 * `dispatched` and not in the state.
 */
function setUp(options: { trackEvents?: TrackEvent[]; restoreFails?: boolean } = {}) {
  const dispatched: string[] = [];
  const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn(), clearUserContext: vi.fn() };
  const migration = {
    restoreLocalStorageFromFile: vi.fn(() =>
      options.restoreFails ? Promise.reject(new Error('no file system')) : Promise.resolve(),
    ),
    saveLocalStorageToFile: vi.fn(() => Promise.resolve()),
  };
  const renewal = { start: vi.fn() };
  // A subject lets a test decide when the check-out answers, and whether it emits, fails or
  // completes empty.
  const checkOut$ = new Subject<ZonePositionChangeResult>();
  const checkOut = { checkOutCurrentUser: vi.fn(() => checkOut$) };
  const reset = new FakeDeviceStateReset();
  // Wraps the root reducer and notes each action type before the state changes, so `dispatched`
  // keeps the order of dispatch. Types of ngrx itself, such as its init action, are left out so
  // that tests can compare whole lists.
  const recordTypes: MetaReducer = (reducer) => (state, action: Action) => {
    if (!action.type.startsWith('@ngrx')) dispatched.push(action.type);
    return reducer(state, action);
  };
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        { authentication: authenticationReducer, data: dataWith(options.trackEvents ?? []) },
        { metaReducers: [recordTypes] },
      ),
    ],
    providers: [
      { provide: AppConfig, useValue: EnvironmentConfigs.LOCAL() },
      { provide: LoggerService, useValue: logger },
      { provide: LocalStorageMigrationService, useValue: migration },
      { provide: TokenRenewalService, useValue: renewal },
      { provide: ManualZonePositionService, useValue: checkOut },
      { provide: DeviceStateReset, useValue: reset },
    ],
  });
  const store = TestBed.inject(Store);
  const service = TestBed.inject(AuthenticationService);
  // Takes a snapshot. The selection emits during subscribe, so `value` is filled before the
  // unsubscribe, and the non-null assertion on return rests on that.
  const state = (): AuthenticationState => {
    let value: AuthenticationState | undefined;
    store
      .select(AuthenticationSelectors.state)
      .subscribe((s) => (value = s))
      .unsubscribe();
    return value!;
  };
  // `initialized` is read after `initialize` has replaced it; taken earlier, it would be the
  // resolved default and the test would go on before the load.
  const start = async (): Promise<void> => {
    service.initialize();
    await service.initialized;
  };
  return {
    store,
    service,
    state,
    start,
    logger,
    migration,
    renewal,
    checkOut,
    checkOut$,
    reset,
    dispatched,
  };
}

describe('AuthenticationService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  describe('loading the stored accounts', () => {
    // Without an `accountId` the service looks at the legacy key, finds nothing there either, and
    // still logs the migration message. A null account always gets the type Unknown.
    it('starts with nothing stored as no account, and reads the legacy key for it', async () => {
      const { start, state, logger } = setUp();
      await start();
      expect(state()).toEqual({
        acceptance: {},
        autoSignIn: false,
        accountId: null,
        accountType: 'Unknown',
        isAuthenticated: false,
        jwts: {},
      });
      expect(logger.info).toHaveBeenCalledWith(
        '[AuthenticationService] Migrated property used for persisting of accountId. Now using accountId.',
      );
    });

    it('moves the legacy "currentUserId" to "accountId" as a User account', async () => {
      save({ currentUserId: USER });
      const { start, state } = setUp();
      await start();
      // The type is User because no `accountType` is stored, and a missing type next to an
      // existing account defaults to User.
      expect(state()).toMatchObject({ accountId: USER, accountType: 'User' });
      expect(localStorage.getItem('LOCAL-currentUserId')).toBeNull();
      expect(stored('accountId')).toBe(USER);
    });

    // The first column is raw JSON text, and null means that no key is written. A text that is no
    // known type gives Unknown, whereas a missing type gives User.
    it.each([
      ['"Machine"', 'Machine'],
      ['"User"', 'User'],
      ['"Admin"', 'Unknown'],
      [null, 'User'],
    ])(
      'derives the type from "accountType" %s with a stored account: %s',
      async (type, expected) => {
        save({ accountId: USER });
        if (type !== null) localStorage.setItem('LOCAL-accountType', type);
        const { start, state } = setUp();
        await start();
        expect(state().accountType).toBe(expected);
      },
    );

    it('gives any stored type without an account as Unknown', async () => {
      // Both account keys come out as null here, so the stored Machine must not be taken over.
      save({ accountType: 'Machine', currentUserId: null });
      const { start, state } = setUp();
      await start();
      expect(state().accountType).toBe('Unknown');
    });

    // The first column is JSON text, so the first row is a boolean and the second a string. Any
    // non-empty string counts as on, but the null of the last row does not.
    it.each([
      ['true', true],
      ['"true"', true],
      ['false', false],
      ['null', false],
    ])('reads "autoSignIn" %s as %s', async (text, expected) => {
      // Token and acceptance are both present, so `autoSignIn` alone decides the outcome. Without
      // the token the record would count as damaged and the flag would be forced off.
      save({ accountId: USER, acceptance: { [USER]: '1' }, jwts: { [USER]: userJwt } });
      localStorage.setItem('LOCAL-autoSignIn', text);
      const { start, state } = setUp();
      await start();
      expect(state()).toMatchObject({ autoSignIn: expected, isAuthenticated: expected });
    });

    it('signs the handed-over account in after the stored state', async () => {
      save({
        accountId: USER,
        autoSignIn: 'true',
        jwts: { [USER]: userJwt },
        redirected_from_v1: true,
      });
      const { start, state, dispatched } = setUp();
      await start();
      expect(state().isAuthenticated).toBe(true);
      // The whole list is compared: the hand-over has to come after the load, which would
      // otherwise replace its result, and no start notice may be raised for a readable account.
      expect(dispatched).toEqual([
        '[Authentication - Service] Load From Storage',
        '[Authentication - Service] Redirected From V1',
      ]);
    });

    it('reads corrupt stored values as no tokens and no acceptance', async () => {
      // One value is cut-off JSON, the other is valid JSON of the wrong kind. A string is not a
      // record, so `textRecord` turns it into an empty one.
      localStorage.setItem('LOCAL-jwts', '[1,2');
      localStorage.setItem('LOCAL-acceptance', '"x"');
      const { start, state } = setUp();
      await start();
      expect(state()).toMatchObject({ jwts: {}, acceptance: {}, isAuthenticated: false });
    });

    // Three ways to lose the sign-in of the active account: its token is broken, the whole record
    // is unreadable, or the record holds a token for another account only.
    it.each<[string, string]>([
      ['a token that does not decode', JSON.stringify({ [USER]: 'eyJhbGciOi.broken' })],
      ['a record of tokens that is not JSON', `{"${USER}":"eyJ`],
      ['no token for the active account', JSON.stringify({ [MACHINE]: machineJwt })],
    ])(
      'with %s the active account is not signed in, and the login page is told why',
      async (_name, jwts) => {
        // Acceptance and `autoSignIn` are set as for a working sign-in, so the damaged token is
        // the one thing that keeps the account signed out.
        save({ accountId: USER, acceptance: { [USER]: '1' }, autoSignIn: true });
        localStorage.setItem('LOCAL-jwts', jwts);
        const { start, state, dispatched } = setUp();
        await start();
        expect(state()).toMatchObject({
          accountId: USER,
          autoSignIn: false,
          isAuthenticated: false,
        });
        // The unreadable token must not reach the state, because persisting would write it back to
        // storage.
        expect(Object.keys(state().jwts)).not.toContain(USER);
        expect(dispatched).toContain('[Authentication - Start] Notice Raised');
      },
    );

    it('loads and keeps storing also when the restore from file fails', async () => {
      save({ accountId: USER });
      const { start, state, logger, migration } = setUp({ restoreFails: true });
      await start();
      expect(logger.error).toHaveBeenCalledWith(
        'Restore LocalStorage from file failed',
        expect.any(Error),
      );
      expect(state().accountId).toBe(USER);
      // The save to file comes after the load, so this call also shows that the failed restore did
      // not end the start sequence.
      expect(migration.saveLocalStorageToFile).toHaveBeenCalled();
    });
  });

  describe('keeping the state stored', () => {
    it('writes the five keys at once and after every change', async () => {
      save({ accountId: USER, accountType: 'User', jwts: { [USER]: userJwt } });
      const { start, store } = setUp();
      await start();
      // The test stored neither of these two keys, so finding them right after the start proves
      // the first write happens without any change of state.
      expect(stored('autoSignIn')).toBe(false);
      expect(stored('acceptance')).toEqual({});

      // Dispatch, reducer and the persisting subscriptions run synchronously, so storage can be
      // checked on the next line.
      store.dispatch(correctPinCodeEntered({ accountId: MACHINE, accountType: 'Machine' }));
      expect(stored('accountId')).toBe(MACHINE);
      expect(stored('accountType')).toBe('Machine');
      expect(stored('acceptance')).toEqual({ [MACHINE]: '1' });
      expect(stored('autoSignIn')).toBe(true);
      // A PIN sign-in of another account leaves the tokens alone; the first account can still be
      // switched to.
      expect(stored('jwts')).toEqual({ [USER]: userJwt });
    });

    // Each persisting subscription writes as soon as it is made. Started before the load, it would
    // replace the saved tokens, acceptance and flag with empty initial values, so the order inside
    // the start sequence matters.
    it('never overwrites the stored values with the initial state', async () => {
      save({
        accountId: USER,
        jwts: { [USER]: userJwt },
        acceptance: { [USER]: '1' },
        autoSignIn: true,
      });
      const { start } = setUp();
      await start();
      expect(stored('jwts')).toEqual({ [USER]: userJwt });
      expect(stored('acceptance')).toEqual({ [USER]: '1' });
      expect(stored('autoSignIn')).toBe(true);
    });
  });

  describe('permissions and renewal', () => {
    it('grants the claim while signed in, clears it when signed out, and grants it again at an offline PIN sign-in', async () => {
      save({
        accountId: USER,
        jwts: { [USER]: userJwt },
        acceptance: { [USER]: '1' },
        autoSignIn: true,
      });
      const { start, store } = setUp();
      const authorization = TestBed.inject(AuthorizationService);
      await start();
      // The granted entry is Workforce/ with its trailing slash, and it covers the longer name
      // below it.
      expect(authorization.hasPermission('Workforce/Personnel')).toBe(true);

      store.dispatch(loggedOut());
      expect(authorization.hasPermission('Home')).toBe(false);

      // the same token again: nothing changes in the token, the sign-in alone must grant
      store.dispatch(correctPinCodeEntered({ accountId: USER, accountType: 'User' }));
      // The claim goes from text to null and back to the same text. The null in between is what
      // lets the repeated claim pass `distinctUntilChanged`.
      expect(authorization.hasPermission('Home')).toBe(true);
    });

    it('grants nothing to a stored account that is not signed in', async () => {
      // No `autoSignIn` is stored, so the account loads as active but not signed in, and its claim
      // is withheld although the token is there.
      save({ accountId: USER, jwts: { [USER]: userJwt } });
      const { start } = setUp();
      await start();
      expect(TestBed.inject(AuthorizationService).hasPermission('Home')).toBe(false);
    });

    it('starts the token renewal at the first sign-in only', async () => {
      save({ accountId: USER, jwts: { [USER]: userJwt } });
      const { start, store, renewal } = setUp();
      await start();
      expect(renewal.start).not.toHaveBeenCalled();
      store.dispatch(correctPinCodeEntered({ accountId: USER, accountType: 'User' }));
      store.dispatch(loggedOut());
      store.dispatch(correctPinCodeEntered({ accountId: USER, accountType: 'User' }));
      // Two sign-ins lead to one start, since the service takes the first true value and then ends
      // its subscription.
      expect(renewal.start).toHaveBeenCalledTimes(1);
    });
  });

  describe('logOut', () => {
    const signedIn = {
      accountId: USER,
      jwts: { [USER]: userJwt },
      acceptance: { [USER]: '1' },
      autoSignIn: true,
    };
    // An event without an exit time makes its entity count as checked in, so it has to carry the
    // id of the active account.
    const checkedIn = () => [
      createTestTrackEvent({ entityId: USER, entryTime: '2026-01-05T07:00:00Z', exitTime: null }),
    ];

    it('signs out at once when the account is not checked in', async () => {
      save(signedIn);
      const { start, service, state, checkOut } = setUp();
      await start();
      service.logOut();
      expect(checkOut.checkOutCurrentUser).not.toHaveBeenCalled();
      // Signing out keeps `accountId`: the same account remains active and can sign in again with
      // its PIN.
      expect(state()).toMatchObject({ isAuthenticated: false, autoSignIn: false, accountId: USER });
    });

    it('waits for the check-out outcome when checked in', async () => {
      save(signedIn);
      const { start, service, state, checkOut$ } = setUp({ trackEvents: checkedIn() });
      await start();
      service.logOut();
      // The check-out has been requested but the subject is still silent, so the sign-out has to
      // wait.
      expect(state().isAuthenticated).toBe(true);
      // The first emission is enough. The service maps it to true without looking at the status or
      // the counts.
      checkOut$.next({
        status: ZonePositionChangeStatus.Success,
        succeeded: 1,
        total: 1,
        failedTrackedObjectIds: [],
      });
      expect(state().isAuthenticated).toBe(false);
    });

    // An error is caught and replaced by a value, and an empty completion gets a default value.
    // Without these the sign-out would not be dispatched and the user would stay signed in.
    it.each([
      ['fails', (s: Subject<ZonePositionChangeResult>) => s.error(new Error('offline'))],
      ['ends without an outcome', (s: Subject<ZonePositionChangeResult>) => s.complete()],
    ])('signs out also when the check-out %s', async (_case, end) => {
      save(signedIn);
      const { start, service, state, checkOut$ } = setUp({ trackEvents: checkedIn() });
      await start();
      service.logOut();
      end(checkOut$);
      expect(state().isAuthenticated).toBe(false);
    });
  });

  describe('adding and switching accounts', () => {
    // Holds tokens for both accounts, so a switch has a target, and the hand-over flag, which must
    // be gone after the reset.
    const two = {
      accountId: USER,
      accountType: 'User',
      jwts: { [USER]: userJwt, [MACHINE]: machineJwt },
      acceptance: { [USER]: '1' },
      autoSignIn: true,
      redirected_from_v1: true,
    };

    it('adds an account: remembers the active one, keeps exactly the listed keys, marks the database and reloads', async () => {
      save(two);
      // Stands for any entry outside the kept list and has to disappear.
      localStorage.setItem('LOCAL-filter', '{}');
      const { start, service, state, reset } = setUp();
      await start();
      // `addUser` does nothing until subscribed. It completes once the reset has finished, so the
      // expectations below see the final storage.
      await new Promise<void>((resolve, reject) =>
        service.addUser().subscribe({ complete: resolve, error: reject }),
      );

      expect(state()).toMatchObject({
        accountId: null,
        accountType: null,
        isAuthenticated: false,
        autoSignIn: false,
      });
      // The remembered id and type still hold u-1 and User because they are written before the
      // action sets the active account to null. `autoSignIn` is absent although persisting writes
      // it on change, so the next start reads it as off.
      expect(storedKeys()).toEqual({
        'LOCAL-jwts': JSON.stringify(two.jwts),
        'LOCAL-acceptance': '{"u-1":"1"}',
        'LOCAL-TalvexLogEntries': 'null',
        'LOCAL-accountId': 'null',
        'LOCAL-accountIdBeforeAddUserStarted': '"u-1"',
        'LOCAL-accountType': 'null',
        'LOCAL-accountTypeBeforeAddUserStarted': '"User"',
      });
      // The reload has to be last, because it ends the page that carries out the other steps.
      expect(reset.steps).toEqual(['clear', 'stop tracking', 'nuke', 'reload home']);
    });

    it('switches to a stored account with the type of its token, not signed in after the reload', async () => {
      save(two);
      const { start, service, state, reset, dispatched } = setUp();
      await start();
      await service.switchUser(MACHINE);

      expect(dispatched.at(-1)).toBe('[Authentication - Service] Active account changed');
      // The type Machine comes from the claim in the target's own token, not from the type of the
      // account being left.
      expect(state()).toMatchObject({ accountId: MACHINE, accountType: 'Machine' });
      // `autoSignIn` is not among the kept keys. The next start therefore reads it as off, which
      // leaves the chosen account active but waiting for its PIN.
      expect(Object.keys(storedKeys()).sort()).toEqual([
        'LOCAL-TalvexLogEntries',
        'LOCAL-acceptance',
        'LOCAL-accountId',
        'LOCAL-accountIdBeforeAddUserStarted',
        'LOCAL-accountType',
        'LOCAL-accountTypeBeforeAddUserStarted',
        'LOCAL-jwts',
      ]);
      expect(stored('accountId')).toBe(MACHINE);
      expect(reset.steps).toEqual(['clear', 'stop tracking', 'nuke', 'reload home']);
    });

    it('switches to an account without a stored token with the type null', async () => {
      save(two);
      const { start, service, state } = setUp();
      await start();
      await service.switchUser('nobody');
      // Without a token there is no claim to parse, so the type is null rather than Unknown.
      expect(state()).toMatchObject({ accountId: 'nobody', accountType: null });
    });

    it('forgets the remembered account when the addition is cancelled', () => {
      save({ accountIdBeforeAddUserStarted: USER, accountTypeBeforeAddUserStarted: 'User' });
      // The service is not started, as cancelling only removes the two stored keys and needs no
      // loaded state.
      const { service } = setUp();
      service.cancelAddUser();
      expect(localStorage.getItem('LOCAL-accountIdBeforeAddUserStarted')).toBeNull();
      expect(localStorage.getItem('LOCAL-accountTypeBeforeAddUserStarted')).toBeNull();
    });
  });
});
