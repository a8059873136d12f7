import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { AccountType, makeModelKey } from '@kestrova/core';

import { MachineDocumentation } from '../entities/machine-documentation/machine-documentation.model';
import { machineDocumentationSelectors } from '../entities/machine-documentation/machine-documentation.slice';
import { BlobInfo } from '../entities/shared/blob-info.model';
import {
  selectActiveAccountId,
  selectActiveAccountType,
} from '../entities/user/active-account.selectors';
import { User } from '../entities/user/user.model';
import { userSelectors } from '../entities/user/user.slice';
import { userSettingSelectors } from '../entities/user-setting/user-setting.slice';
import { Vehicle } from '../entities/vehicle/vehicle.model';
import { vehicleSlice } from '../entities/vehicle/vehicle.slice';

/** What decides which stored files the device keeps for the signed-in account. */
export interface BlobAccount {
  /** Undefined before an account is known. */
  accountId: string | undefined;
  isMachine: boolean;
  /** The machine a user chose to operate; never set for a machine account. */
  selectedMachineId: string | undefined;
  /** The signed-in user's record; none for a machine account. */
  user: User | undefined;
}

export const selectBlobAccount = createSelector(
  selectActiveAccountId,
  selectActiveAccountType,
  userSettingSelectors.selectSelectedMachineId,
  userSelectors.selectCurrentUser,
  (accountId, accountType, selectedMachineId, user): BlobAccount => {
    const isMachine = accountType === AccountType.Machine;
    return {
      accountId,
      isMachine,
      selectedMachineId: isMachine ? undefined : selectedMachineId || undefined,
      user: isMachine ? undefined : user,
    };
  },
);

/** The machine whose files the account needs: its own for a machine, else the chosen one. */
export function machineIdOf(account: BlobAccount): string | undefined {
  return account.isMachine ? account.accountId : account.selectedMachineId;
}

/** What is needed to find the documentation of a machine by its make and model. */
export interface DocumentationLookup {
  vehicles: Dictionary<Vehicle>;
  documentationByMakeModel: Record<string, MachineDocumentation>;
}

export const selectDocumentationLookup = createSelector(
  vehicleSlice.selectors.selectEntities,
  machineDocumentationSelectors.selectMakeModelMap,
  (vehicles, documentationByMakeModel): DocumentationLookup => ({
    vehicles,
    documentationByMakeModel,
  }),
);

/** The files of the shared documentation of the machine's make and model; none for no machine. */
export function documentationFilesOf(
  machineId: string | undefined,
  lookup: DocumentationLookup,
): BlobInfo[] {
  if (!machineId || !Object.hasOwn(lookup.vehicles, machineId)) return [];
  const machine = lookup.vehicles[machineId];
  const key = makeModelKey(machine?.manufacturer, machine?.model);
  const documentation = key ? lookup.documentationByMakeModel[key] : undefined;
  return (documentation?.files ?? []).map(({ blobId, fileName, type }) => ({
    id: blobId,
    fileName,
    type,
  }));
}
