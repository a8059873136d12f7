/*
 * Runs both documentation extractors over a fake store built from one machine, one user and two
 * documentation records, and checks which files come out. The store supplies the account, the
 * machine and the documentation look-up, while a BehaviorSubject plays the record stream handed to
 * the operator. Since both sources replay their current value, the first emission already holds
 * the full answer.
 */
import {
  createTestMachineDocumentation,
  createTestUser,
  createTestUserSetting,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import {
  machineDocumentationBlobReferences,
  userSettingBlobReferences,
} from './machine-documentation-blob-references';
import { FakeStore, rootState } from './testing/blob-test-state';

describe('machine documentation blob references', () => {
  const user = createTestUser();
  const machine = createTestVehicle({ manufacturer: 'Volvo', model: 'EC220E' });
  // Spelled in lower case while the machine says Volvo EC220E, so finding these files needs a
  // match that ignores letter case.
  const shared = createTestMachineDocumentation({ make: 'volvo', model: 'ec220e' });
  // Tied to the machine by resourceId; its files are left out of the expected list even though
  // make and model fit.
  const own = createTestMachineDocumentation({
    make: 'Volvo',
    model: 'EC220E',
    resourceId: machine.id,
  });
  const expected = shared.files.map(({ blobId, fileName, type }) => ({
    id: blobId,
    fileName,
    type,
  }));
  const chosen = (selectedMachineId?: string) =>
    createTestUserSetting({ id: user.id, items: selectedMachineId ? { selectedMachineId } : {} });
  const state = (accountId: string, accountType: string, selectedMachineId?: string) =>
    rootState(
      {
        user: [user],
        userSetting: [chosen(selectedMachineId)],
        vehicle: [machine],
        machineDocumentation: [shared, own],
      },
      accountId,
      accountType,
    );

  describe('of MachineDocumentation', () => {
    const references = (root: object) =>
      firstValueFrom(
        new BehaviorSubject([shared, own]).pipe(
          machineDocumentationBlobReferences(new FakeStore(root).asStore()),
        ),
      );

    // The last two rows end empty for different reasons: one has no machine id at all, the other
    // has an id that no vehicle record answers to.
    it.each([
      ["a machine account's own machine", state(machine.id, 'Machine'), expected],
      ["a user's chosen machine", state(user.id, 'User', machine.id), expected],
      ['a user without a chosen machine: none', state(user.id, 'User'), []],
      ['a chosen machine not in the store: none', state(user.id, 'User', 'gone'), []],
    ])('are the make-and-model files of %s', async (_, root, files) => {
      expect(await references(root)).toEqual(files);
    });
  });

  describe('of UserSetting', () => {
    const references = (root: object) =>
      firstValueFrom(
        new BehaviorSubject([chosen(machine.id)]).pipe(
          userSettingBlobReferences(new FakeStore(root).asStore()),
        ),
      );

    // The settings in the store name no machine here; the id comes from the record in the piped
    // stream.
    it("are the make-and-model files of the machine a user's settings record names", async () => {
      expect(await references(state(user.id, 'User'))).toEqual(expected);
    });

    // A machine account is turned away by its account type. The other user passes that check, but
    // no settings record carries that account's id, so no machine is found.
    it.each([
      ['a machine account', state(machine.id, 'Machine')],
      ['another user', state('someone-else', 'User')],
    ])('are none for %s', async (_, root) => {
      expect(await references(root)).toEqual([]);
    });
  });
});
