/*
 * Translates the outcome of an authorisation check into the step a screen shows. The status is
 * picked from the result first, then the step is filled from the result, the connected machine and
 * the hotspot settings. The functions are pure, and a step can also be built with a status of the
 * caller's own, without any result.
 */
import { AnnualInspectionStatus } from '@kestrova/core';

import { OperatorAuthorizationStatus as S } from '../model/operator-authorization-status';
import { OperatorAuthorizationStep } from '../model/operator-authorization-step.model';
import { OperatorAuthorizationCheckResult } from '../rules/operator-authorization-check.model';
import { MachineControllerInfo } from './machine-controller-info';
import {
  MachineControllerHotspotSettings,
  hotspotElearningInfo,
  hotspotOf,
} from './machine-controller-hotspot';

/** The status that a check result gives, first match wins. */
export function convertToAuthorizationUIStatus(
  result: OperatorAuthorizationCheckResult | null | undefined,
): S {
  // A result without a machine or user id cannot be tied to anyone, so it is an error even if it
  // says authorised.
  if (!result || !result.machineId || !result.userId) return S.Error;
  if (result.isAuthorized) return S.Authorized;
  if (result.isUsageDenied) return S.UsageDenied;
  // The order decides which obstacle is shown when there are several: a failed breath test
  // together with a missing daily inspection gives the breath-test status, and the inspection
  // shows only once the test is passed.
  if (!result.isBreathalyzerOk) return S.MissingOrFailedBrathalyserTest;
  if (result.annualInspection === AnnualInspectionStatus.NotPassed)
    return S.MissingAnnualInspection;
  if (!result.isDailyInspectionOk) return S.MissingDailyInspection;
  // What is left when no other reason matched, so a new kind of refusal needs its own test above
  // this line or it is shown as missing competence.
  return S.MissingCompetence;
}

export function convertToUIStep(
  settings: MachineControllerHotspotSettings,
  status: S,
  statusMessage: string | null | undefined,
  machine: MachineControllerInfo | null | undefined,
  result: OperatorAuthorizationCheckResult | null | undefined,
  bleDeviceId: string | null | undefined,
): OperatorAuthorizationStep {
  const step: OperatorAuthorizationStep = {
    status,
    missingCertificates: [],
    missingTraining: [],
    machine: null,
    machineId: null,
    ssid: null,
    ssidPassword: null,
    elearningInfos: [hotspotElearningInfo(settings)],
    bleDeviceId: bleDeviceId ?? null,
  };
  if (result) {
    step.machine = result.machine;
    // The lists are copied, so changing the step leaves the check result as it was.
    step.missingCertificates = [...result.missingCertificates];
    step.missingTraining = [...result.missingTraining];
    step.machineId = result.machineId;
    step.trackedObjectId = result.trackedObjectId;
    step.operator = result.userFullName;
  }
  // Runs after the result block on purpose: where both are given, the connected machine's name and
  // ids replace those of the result.
  if (machine) {
    const makeAndModel = [machine.make, machine.model].filter((part) => part?.trim()).join(' ');
    // Both make and model must be non-blank to form the name; with only one of them, the machine
    // is shown by its imei.
    step.machine = machine.make?.trim() && machine.model?.trim() ? makeAndModel : machine.imei;
    step.machineId = machine.machineOwnerId;
    step.trackedObjectId = machine.trackedObjectId;
  }
  // An empty imei in the result also falls through to the machine's, which a null check alone
  // would not do.
  const hotspot = hotspotOf(result?.imei || machine?.imei, settings);
  step.ssid = hotspot.ssid;
  step.ssidPassword = hotspot.ssidPassword;
  if (statusMessage !== undefined && statusMessage !== null) step.statusMessage = statusMessage;
  return step;
}

export function convertToAuthorizationUIStep(
  settings: MachineControllerHotspotSettings,
  result: OperatorAuthorizationCheckResult | null | undefined,
  machine: MachineControllerInfo | null | undefined,
): OperatorAuthorizationStep {
  // The reason text goes along only with a denied usage; for other statuses undefined is passed
  // and statusMessage stays unset.
  const status = convertToAuthorizationUIStatus(result);
  return convertToUIStep(
    settings,
    status,
    status === S.UsageDenied ? result?.usageDeniedReason : undefined,
    machine,
    result,
    machine?.bleDeviceId,
  );
}
