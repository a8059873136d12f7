/*
 * Covers the path from store state to the files an account needs. The first selector condenses the
 * active account into a small record, machineIdOf takes a machine id from that record, and
 * documentationFilesOf uses such an id to find the shared documentation through the lookup built
 * by the second selector.
 */
import {
  createTestMachineDocumentation,
  createTestUser,
  createTestUserSetting,
  createTestVehicle,
} from '@kestrova/entity-store/testing';

import {
  documentationFilesOf,
  machineIdOf,
  selectBlobAccount,
  selectDocumentationLookup,
} from './blob-account.selectors';
import { rootState } from './testing/blob-test-state';

describe('blob account selectors', () => {
  const user = createTestUser();
  const setting = createTestUserSetting({ id: user.id, items: { selectedMachineId: 'v-1' } });

  it.each([
    ['a user with a chosen machine', user.id, 'User', 'v-1', user],
    ['a machine, which has no user and chooses no machine', 'v-9', 'Machine', undefined, undefined],
    ['no account', undefined, undefined, undefined, undefined],
  ])('describe %s', (_, accountId, accountType, selectedMachineId, expectedUser) => {
    // Every row gets the same user and setting records; only the active account differs. That
    // shows the machine row's undefined fields follow from the account and not from an empty
    // store.
    const root = rootState({ user: [user], userSetting: [setting] }, accountId, accountType);

    expect(selectBlobAccount(root)).toEqual({
      accountId,
      isMachine: accountType === 'Machine',
      selectedMachineId,
      user: expectedUser,
    });
  });

  it("takes a machine's own id and a user's chosen machine as the account's machine", () => {
    const base = { user: undefined, selectedMachineId: undefined };

    expect(machineIdOf({ ...base, accountId: 'v-9', isMachine: true })).toBe('v-9');
    expect(
      machineIdOf({ ...base, accountId: 'u', isMachine: false, selectedMachineId: 'v-1' }),
    ).toBe('v-1');
    // A user's own account id is never used as a machine id, so without a chosen machine there is
    // none.
    expect(machineIdOf({ ...base, accountId: 'u', isMachine: false })).toBeUndefined();
  });

  it('finds the shared documentation of a machine by its make and model, case ignored', () => {
    // Make and model differ from the documentation only in case, "ec220e" against "EC220E", so the
    // match depends on both sides reaching the same key.
    const machine = createTestVehicle({ manufacturer: 'VOLVO', model: 'ec220e' });
    const documentation = createTestMachineDocumentation({ make: 'Volvo', model: 'EC220E' });
    const lookup = selectDocumentationLookup(
      rootState({ vehicle: [machine], machineDocumentation: [documentation] }),
    );

    // The result is reshaped on the way out: each file's blobId becomes the id of the returned
    // entry.
    expect(documentationFilesOf(machine.id, lookup)).toEqual(
      documentation.files.map(({ blobId, fileName, type }) => ({ id: blobId, fileName, type })),
    );
    // An unknown id and a missing one both end before any make and model key is built, giving an
    // empty list.
    expect(documentationFilesOf('not-stored', lookup)).toEqual([]);
    expect(documentationFilesOf(undefined, lookup)).toEqual([]);
  });
});
