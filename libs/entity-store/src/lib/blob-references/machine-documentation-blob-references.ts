/*
 * Turns record streams into the files of the make-and-model documentation for one machine. Both
 * operators combine their input with store selections, so they emit once every source has a value
 * and again whenever one of them changes. The documentation operator uses its input only as a
 * trigger and reads the files from the store's look-up, whereas the settings operator takes the
 * machine id from the records it is given.
 */
import { Store } from '@ngrx/store';
import { AccountType } from '@kestrova/core';
import { combineLatest, map } from 'rxjs';

import { BlobInfoExtractorOperator } from '../config/entity-configuration.model';
import { MachineDocumentation } from '../entities/machine-documentation/machine-documentation.model';
import {
  selectActiveAccountId,
  selectActiveAccountType,
} from '../entities/user/active-account.selectors';
import { UserSetting } from '../entities/user-setting/user-setting.model';
import {
  documentationFilesOf,
  machineIdOf,
  selectBlobAccount,
  selectDocumentationLookup,
} from './blob-account.selectors';

/** The make-and-model documentation of the account's machine: its own, or the one a user chose. */
export const machineDocumentationBlobReferences: BlobInfoExtractorOperator<MachineDocumentation> =
  (store: Store) => (documentation$) =>
    combineLatest([
      documentation$,
      store.select(selectBlobAccount),
      store.select(selectDocumentationLookup),
    ]).pipe(map(([, account, lookup]) => documentationFilesOf(machineIdOf(account), lookup)));

/** For a user account, the documentation of the machine its settings record names. */
export const userSettingBlobReferences: BlobInfoExtractorOperator<UserSetting> =
  (store: Store) => (settings$) =>
    combineLatest([
      settings$,
      store.select(selectActiveAccountId),
      store.select(selectActiveAccountType),
      store.select(selectDocumentationLookup),
    ]).pipe(
      map(([settings, accountId, accountType, lookup]) => {
        if (!accountId || accountType !== AccountType.User) return [];
        // Records may be null, hence the optional access. With no matching record the machine id
        // below is undefined, which goes through the same look-up call.
        const own = settings.find((setting) => setting?.userId === accountId);
        return documentationFilesOf(own?.items?.selectedMachineId, lookup);
      }),
    );
