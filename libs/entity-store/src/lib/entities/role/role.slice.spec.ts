/*
 * Runs the role reducer and its list selector directly, without a store. A reducer is built around
 * a fixed account id, a starting state is made by sending the persistence-load action, and the
 * outcome of a dialog action is compared with the whole expected record. The clock is frozen
 * before each test, so audit stamps can be checked exactly.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestRole } from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { UserIdResolver } from '../../adapter/user-id-resolver';
import { editRoleSaved, newRoleSaved, roleDeleted } from './role.actions';
import { Role } from './role.model';
import { RoleState, loadRolesFromPersistence, roleSelectors, roleSlice } from './role.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The field and the promise give the same id, so the expected stamps hold whichever of the two is
 * read.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

describe('Role slice', () => {
  const reducer = roleSlice.reducerFactory(new SignedIn());
  // Called with no roles, it gives a loaded but empty state.
  const loaded = (...roles: Role[]): RoleState =>
    reducer(roleSlice.initialState, loadRolesFromPersistence({ roles }));
  // The selectors start from the root state, so the slice state is wrapped under `data.role`, the
  // path that the slice's `selectState` reads.
  const names = (state: RoleState) =>
    roleSelectors.selectAll({ data: { role: state } }).map((role) => role.name);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [newRoleSaved.type, '[Account - Role - Add] Save clicked'],
    [editRoleSaved.type, '[Account - Role - Update] Edit clicked'],
    [roleDeleted.type, '[Account - Role - Delete] Delete clicked'],
  ])('has the action type %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  it("adds a new role under a GUID of its own, ignoring the payload's id", () => {
    const role = { id: 'from-dialog', name: 'Guard', description: 'd', permissions: ['A/B'] };
    const state = reducer(loaded(), newRoleSaved({ role }));
    const [id] = state.ids as string[];

    expect(id).toMatch(GUID);
    // `id` must follow the spread here, as in the handler, or 'from-dialog' would win over the
    // generated one.
    expect(state.entities[id]).toEqual({
      ...role,
      id,
      created: NOW,
      createdBy: SIGNED_IN,
      modified: NOW,
      modifiedBy: SIGNED_IN,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it('gives two roles added alike two different ids', () => {
    const role = { id: null, name: 'Guard', description: '', permissions: [] };
    const state = reducer(reducer(loaded(), newRoleSaved({ role })), newRoleSaved({ role }));

    // A Set merges equal values, so a size of 2 means the ids differ although the payloads are
    // identical.
    expect(new Set<string | number>(state.ids).size).toBe(2);
  });

  it('updates every given field of an edited role and keeps the others', () => {
    // `isSystemRole` is not among the edited fields, so its survival shows that the edit merges
    // into the record. The empty `permissions` list below counts as a given value and replaces the
    // stored one.
    const stored = createTestRole({ isSystemRole: true });
    const role = { id: stored.id, name: 'Renamed', description: 'New', permissions: [] };
    const state = reducer(loaded(stored), editRoleSaved({ role }));

    expect(state.entities[stored.id]).toEqual({
      ...stored,
      ...role,
      modified: NOW,
      modifiedBy: SIGNED_IN,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it('removes a deleted role as a "CLIENT" removal', () => {
    const role = createTestRole();
    const state = reducer(loaded(role), roleDeleted({ roleId: role.id }));

    expect(state.ids).toEqual([]);
    // The removal is read back through a new tracker, so the record of who deleted a role must not
    // depend on one tracker instance.
    expect(new DeletedEntityTracker().getDeletedBy(role.id)).toBe(ModificationOrigin.Client);
  });

  it('lists roles by name, digits as numbers and case ignored', () => {
    const state = loaded(
      createTestRole({ name: 'role 10' }),
      createTestRole({ name: 'Role 2' }),
      createTestRole({ name: 'admin' }),
    );

    // Plain text order would put 'Role 2' before 'admin', because capitals sort first, and 'role
    // 10' before 'role 2', because "1" sorts before "2".
    expect(names(state)).toEqual(['admin', 'Role 2', 'role 10']);
  });
});
