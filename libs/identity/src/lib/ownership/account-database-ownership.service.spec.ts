import { TestBed } from '@angular/core/testing';
import { AppConfig, DatabaseOwner, DatabaseService, EnvironmentConfigs } from '@kestrova/core';
import { LocalCopyClearing } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { DeviceStateReset } from '../accounts/device-state-reset';
import { FakeDeviceStateReset } from '../accounts/device-state-reset.fixture';
import { AccountStartNotice } from '../state/account-start-notice.actions';
import { createTestUserJwt } from '../state/auth-token.fixture';
import { initialAuthenticationState } from '../state/authentication.state';
import { AccountDatabaseOwnership } from './account-database-ownership.service';

const A = 'account-a';
const B = 'account-b';
const jwtA = createTestUserJwt(A, { KestrovaPlatformTenant: 'tenant-a' });
const jwtB = createTestUserJwt(B, {
  KestrovaPlatformTenant: 'tenant-b',
  KestrovaPlatformAccountType: 'Machine',
});
const ownerA: DatabaseOwner = { id: 'owner', accountId: A, tenantId: 'tenant-a' };
const ownerB: DatabaseOwner = { id: 'owner', accountId: B, tenantId: 'tenant-b' };

function save(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) {
    localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
  }
}

function stored(key: string): unknown {
  const text = localStorage.getItem(`LOCAL-${key}`);
  return text === null ? undefined : JSON.parse(text);
}

function setUp(
  record: unknown,
  options: { readFails?: boolean; writeFails?: boolean; accountsCopy?: unknown } = {},
) {
  /** The owner records written, in order; the accounts' copies go to `copies`. */
  const written: unknown[] = [];
  const copies: unknown[] = [];
  const ownerChanged = new Subject<void>();
  const database = {
    createCollections: vi.fn(() => Promise.resolve()),
    getItem: vi.fn((_collection: string, key: string) =>
      options.readFails
        ? Promise.reject(new Error('disk gone'))
        : Promise.resolve(key === 'owner' ? record : options.accountsCopy),
    ),
    addOrUpdate: vi.fn((_collection: string, records: { id: string }[]) => {
      if (options.writeFails) return Promise.reject(new Error('quota exceeded'));
      for (const entry of records) (entry.id === 'owner' ? written : copies).push(entry);
      return Promise.resolve();
    }),
    expectOwner: vi.fn(),
    ownerChanged: ownerChanged.asObservable(),
  };
  const clearing = { clearKeepingQueue: vi.fn(() => Promise.resolve()) };
  const reset = new FakeDeviceStateReset();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { authentication: initialAuthenticationState } }),
      { provide: AppConfig, useValue: EnvironmentConfigs.LOCAL() },
      { provide: DatabaseService, useValue: database },
      { provide: LocalCopyClearing, useValue: clearing },
      { provide: DeviceStateReset, useValue: reset },
      { provide: LoggerService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const ownership = TestBed.inject(AccountDatabaseOwnership);
  return {
    ownership,
    written,
    copies,
    database,
    ownerChanged,
    clearing,
    reset,
    store: TestBed.inject(MockStore),
  };
}

describe('AccountDatabaseOwnership', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  describe('at start', () => {
    it.each<{
      name: string;
      record: unknown;
      jwts: Record<string, string>;
      notice: AccountStartNotice | null;
      written: unknown[];
      cleared: unknown[] | null;
      after: { accountId: string; accountType: string; autoSignIn: boolean };
    }>([
      {
        name: 'the owner is the active account',
        record: ownerA,
        jwts: { [A]: jwtA, [B]: jwtB },
        notice: null,
        written: [],
        cleared: null,
        after: { accountId: A, accountType: 'User', autoSignIn: true },
      },
      {
        name: 'the owner is another stored account: it becomes active and signs in with its PIN',
        record: ownerB,
        jwts: { [A]: jwtA, [B]: jwtB },
        notice: 'ownerMadeActive',
        written: [],
        cleared: null,
        after: { accountId: B, accountType: 'Machine', autoSignIn: false },
      },
      {
        name: "the owner's sign-in is not stored here: its copy is cleared for the active account",
        record: ownerB,
        jwts: { [A]: jwtA },
        notice: 'otherAccountCleared',
        written: [],
        cleared: [B, ownerA],
        after: { accountId: A, accountType: 'User', autoSignIn: false },
      },
      {
        name: 'an old database without a record is adopted by the active account, nothing cleared',
        record: undefined,
        jwts: { [A]: jwtA, [B]: jwtB },
        notice: null,
        written: [ownerA],
        cleared: null,
        after: { accountId: A, accountType: 'User', autoSignIn: true },
      },
      {
        name: 'a record that is not one counts as none',
        record: { accountId: 42 },
        jwts: { [A]: jwtA },
        notice: null,
        written: [ownerA],
        cleared: null,
        after: { accountId: A, accountType: 'User', autoSignIn: true },
      },
    ])('$name', async ({ record, jwts, notice, written, cleared, after }) => {
      save({ accountId: A, accountType: 'User', jwts, autoSignIn: true });
      const setup = setUp(record);

      expect(await setup.ownership.checkAtStart()).toBe(notice);
      await expect(setup.ownership.settled()).resolves.toBeUndefined();
      expect(setup.written).toEqual(written);
      expect(setup.clearing.clearKeepingQueue.mock.calls).toEqual(cleared ? [cleared] : []);
      expect({
        accountId: stored('accountId'),
        accountType: stored('accountType'),
        autoSignIn: stored('autoSignIn'),
      }).toEqual(after);
    });

    it('leaves the database unread when the owner cannot be read', async () => {
      save({ accountId: A, jwts: { [A]: jwtA } });
      const { ownership } = setUp(undefined, { readFails: true });

      expect(await ownership.checkAtStart()).toBeNull();
      await expect(ownership.settled()).rejects.toThrow();
    });
  });

  describe('at a sign-in', () => {
    const signedIn = (accountId: string, jwt: string) => ({
      authentication: {
        ...initialAuthenticationState,
        accountId,
        jwts: { [accountId]: jwt },
        isAuthenticated: true,
      },
    });

    it('a record a full disk refused at start stops nothing, and the sign-in records it', async () => {
      save({ accountId: A, jwts: { [A]: jwtA } });
      const disk = { writeFails: true };
      const { ownership, written, store } = setUp(undefined, disk);

      expect(await ownership.checkAtStart()).toBeNull();
      await expect(ownership.settled()).resolves.toBeUndefined();
      expect(written).toEqual([]);

      disk.writeFails = false;
      ownership.followSignIns();
      store.setState(signedIn(A, jwtA));
      await ownership.settled();
      expect(written).toEqual([ownerA]);
    });

    it('the first account to sign in claims a database nobody owns, before a sync may start', async () => {
      const { ownership, written, store, reset } = setUp(undefined);
      await ownership.checkAtStart();
      ownership.followSignIns();

      store.setState(signedIn(B, jwtB));
      await ownership.settled();
      expect(written).toEqual([ownerB]);
      expect(reset.steps).toEqual([]);
    });

    it("another account signing in on the owner's data clears it, keeping the queue, and reloads", async () => {
      save({ accountId: A, jwts: { [A]: jwtA } });
      const { ownership, clearing, store, reset } = setUp(ownerA);
      await ownership.checkAtStart();
      ownership.followSignIns();

      store.setState(signedIn(A, jwtA));
      await ownership.settled();
      expect(clearing.clearKeepingQueue).not.toHaveBeenCalled();

      store.setState(signedIn(B, jwtB));
      await ownership.settled();
      expect(clearing.clearKeepingQueue.mock.calls).toEqual([[A, ownerB]]);
      expect(reset.steps).toEqual(['reload home']);
    });
  });

  describe('the accounts kept in the database', () => {
    const copyOf = (accountId: string | null, jwts: Record<string, string>) => ({
      id: 'accounts',
      accountId,
      accountType: accountId ? 'User' : null,
      jwts,
      acceptance: accountId ? { [accountId]: '1' } : {},
    });

    it('writes the copy in the same write as the owner record', async () => {
      save({ accountId: A, accountType: 'User', jwts: { [A]: jwtA }, acceptance: { [A]: '1' } });
      const { ownership, database } = setUp(undefined);

      await ownership.checkAtStart();

      expect(database.addOrUpdate.mock.calls).toEqual([
        ['databaseOwner', [ownerA, copyOf(A, { [A]: jwtA })]],
      ]);
      expect(database.expectOwner).toHaveBeenLastCalledWith(A);
    });

    it.each<{ name: string; kept: Record<string, unknown>; restored: boolean }>([
      { name: 'local storage lost every key', kept: {}, restored: true },
      { name: 'local storage lost the tokens only', kept: { accountId: A }, restored: true },
      {
        name: 'local storage is as a new device left it before the activation',
        kept: { accountId: null, jwts: {}, acceptance: {}, autoSignIn: false },
        restored: true,
      },
      {
        name: 'local storage holds tokens of its own',
        kept: { accountId: B, jwts: { [B]: jwtB } },
        restored: false,
      },
    ])(
      '$name: restored from the copy only when the tokens are gone',
      async ({ kept, restored }) => {
        save(kept);
        const { ownership, clearing } = setUp(ownerA, {
          accountsCopy: copyOf(A, { [A]: jwtA }),
        });

        const notice = await ownership.checkAtStart();

        if (restored) {
          expect(notice).toBeNull();
          expect({ accountId: stored('accountId'), jwts: stored('jwts') }).toEqual({
            accountId: A,
            jwts: { [A]: jwtA },
          });
          expect(stored('acceptance')).toEqual({ [A]: '1' });
          expect(clearing.clearKeepingQueue).not.toHaveBeenCalled();
        } else {
          expect(stored('jwts')).toEqual({ [B]: jwtB });
        }
      },
    );

    it('leaves unreadable tokens alone: that sign-in activates again', async () => {
      localStorage.setItem('LOCAL-accountId', JSON.stringify(A));
      localStorage.setItem('LOCAL-jwts', `{"${A}":"eyJhbGciOi`);
      const { ownership } = setUp(ownerA, { accountsCopy: copyOf(A, { [A]: jwtA }) });

      await ownership.checkAtStart();

      expect(localStorage.getItem('LOCAL-jwts')).toBe(`{"${A}":"eyJhbGciOi`);
    });

    it('never clears a database because local storage lost its accounts and no copy is kept', async () => {
      const { ownership, clearing, written } = setUp(ownerA);

      expect(await ownership.checkAtStart()).toBeNull();

      expect(clearing.clearKeepingQueue).not.toHaveBeenCalled();
      expect(written).toEqual([]);
    });

    it('copies every later change of the accounts', async () => {
      save({ accountId: A, jwts: { [A]: jwtA } });
      const { ownership, copies, store } = setUp(ownerA);
      await ownership.checkAtStart();
      ownership.followSignIns();

      const renewed = createTestUserJwt(A, { KestrovaPlatformTenant: 'tenant-a', renewed: 1 });
      store.setState({
        authentication: {
          ...initialAuthenticationState,
          accountId: A,
          jwts: { [A]: renewed },
          acceptance: { [A]: '1' },
        },
      });
      await vi.waitFor(() => expect(copies.at(-1)).toMatchObject({ jwts: { [A]: renewed } }));
    });
  });

  describe('when another tab takes the database over', () => {
    it('writes only for its owner, and follows the other tab by starting again', async () => {
      save({ accountId: A, jwts: { [A]: jwtA } });
      const { ownership, database, ownerChanged, reset } = setUp(ownerA);
      await ownership.checkAtStart();

      expect(database.expectOwner).toHaveBeenLastCalledWith(A);
      ownerChanged.next();
      expect(reset.steps).toEqual(['reload home']);
    });
  });
});
