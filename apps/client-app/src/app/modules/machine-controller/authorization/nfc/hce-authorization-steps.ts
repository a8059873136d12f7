import { AnnualInspectionStatus } from '@kestrova/core';
import {
  ElearningInfo,
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';

import { HceAuthorizationResult, HceCommandPayload } from '../hce/hce-command.model';

const str = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function elearningInfos(value: unknown): ElearningInfo[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({
      videoUrl: str(entry['videoUrl']) ?? '',
      fallbackVideoUrl: str(entry['fallbackVideoUrl']) ?? '',
      questionsUrl: str(entry['questionsUrl']) ?? '',
    }));
}

/** A step from what the exchange has held so far; only fields of the right type are taken. */
export function buildHceStep(
  status: S,
  payload: HceCommandPayload | null,
  authorization: HceAuthorizationResult | null,
): OperatorAuthorizationStep {
  const step: OperatorAuthorizationStep = {
    status,
    missingCertificates: [],
    missingTraining: [],
    machine: null,
    machineId: null,
    ssid: null,
    ssidPassword: null,
    elearningInfos: [],
  };
  if (payload) {
    const fields = payload as Record<string, unknown>;
    step.machineId = str(fields['machineId']);
    step.ssid = str(fields['ssid']);
    step.ssidPassword = str(fields['password']);
    step.elearningInfos = elearningInfos(fields['elearningInfos']);
  }
  if (authorization) {
    step.machine = str(authorization.machine);
    step.missingCertificates = strings(authorization.data?.missingCertificates);
    step.missingTraining = strings(authorization.data?.missingTraining);
    step.machineId = str(authorization.data?.machineId);
  }
  return step;
}

export function authorizationStatus(authorization: HceAuthorizationResult | null): S {
  const data = authorization?.data;
  if (!data || !data.tenant || !data.machineId || !data.userId) return S.Error;
  if (authorization.isAuthorized) return S.Authorized;
  if (!data.isBreathalyzerOk) return S.MissingOrFailedBrathalyserTest;
  if (data.annualInspection === AnnualInspectionStatus.NotPassed) return S.MissingAnnualInspection;
  return S.MissingCompetence;
}
