import { AnnualInspectionStatus } from '@kestrova/core';
import { Vehicle } from '@kestrova/entity-store';
import {
  MachineControllerInfo,
  OperatorAuthorizationCheckResult,
  OperatorAuthorizationStatus as S,
} from '@kestrova/machine-operator/api';
import { OperatorMachineView } from '../model/operator-machine-view';

/** Make and model joined by a blank when both are given, else the controller's IMEI. */
export function controllerMachineName(info: MachineControllerInfo): string {
  const make = info.make?.trim();
  const model = info.model?.trim();
  return make && model ? `${info.make} ${info.model}` : info.imei;
}

/** The local verdict as a step status, in the order of the Bluetooth path. */
export function localStatus(result: OperatorAuthorizationCheckResult): S {
  if (result.isAuthorized) return S.Authorized;
  if (result.isUsageDenied) return S.UsageDenied;
  if (!result.isBreathalyzerOk) return S.MissingOrFailedBrathalyserTest;
  if (result.annualInspection === AnnualInspectionStatus.NotPassed)
    return S.MissingAnnualInspection;
  if (!result.isDailyInspectionOk) return S.MissingDailyInspection;
  return S.MissingCompetence;
}

/** A machine chosen by hand, shown with the local verdict and no position. */
export function manualMachineView(
  vehicle: Vehicle,
  result: OperatorAuthorizationCheckResult,
): OperatorMachineView {
  const status = localStatus(result);
  return {
    ...vehicle,
    step: {
      machine: result.machine,
      missingCertificates: result.missingCertificates,
      missingTraining: result.missingTraining,
      machineId: result.machineId,
      operator: result.userFullName,
      trackedObjectId: result.trackedObjectId,
      status,
      statusMessage: status === S.UsageDenied ? result.usageDeniedReason : undefined,
    },
    coordinates: null,
  };
}

/** Disabled without a controller to reach, or while the scan does not hear it usable. */
export function isVerifyDisabled(
  machine: OperatorMachineView | null | undefined,
  scanResult: MachineControllerInfo | null | undefined,
  isScanning: boolean | null | undefined,
): boolean {
  if (!machine?.step?.bleDeviceId) return true;
  if (!isScanning) return false;
  return !scanResult || !scanResult.signalStrength || scanResult.isUnavailable;
}
