import { AnnualInspectionStatus } from '@kestrova/core';

/** What the machine controller reported, and which machine it is. */
export interface OperatorAuthorizationCheckRequest {
  isBreathalyzerOk: boolean;
  /** The controller's breathalyzer is switched off. */
  isVbsDisabled: boolean;
  /** The machine's owner id. */
  machineId: string;
  /** Copied into the result, not evaluated. */
  imei: string;
}

/** The verdict of the local rules on one machine for the signed-in user. */
export interface OperatorAuthorizationCheckResult {
  isAuthorized: boolean;
  userId: string | null;
  userFullName: string | null;
  missingCertificates: string[];
  missingTraining: string[];
  /** The controller's view: an approved test, or its breathalyzer switched off. */
  isBreathalyzerOk: boolean;
  annualInspection: AnnualInspectionStatus;
  machineId: string;
  trackedObjectId: string | null;
  imei: string;
  machine: string | null;
  isUsageDenied: boolean;
  usageDeniedReason?: string;
  isDailyInspectionOk: boolean;
  /** The same verdict as if the breath test were approved; set only when the phone may stand in. */
  overrideByTalvexCache?: OperatorAuthorizationCheckResult;
}

/** The result that says nothing about the user or the machine yet. */
export function createEmptyCheckResult(
  request: OperatorAuthorizationCheckRequest | null | undefined,
): OperatorAuthorizationCheckResult {
  return {
    isAuthorized: false,
    userId: null,
    userFullName: null,
    missingCertificates: [],
    missingTraining: [],
    isBreathalyzerOk: !!request && (request.isBreathalyzerOk || request.isVbsDisabled),
    annualInspection: AnnualInspectionStatus.NotRequired,
    machineId: request?.machineId as string,
    trackedObjectId: null,
    imei: request?.imei as string,
    machine: null,
    isUsageDenied: false,
    isDailyInspectionOk: false,
  };
}
