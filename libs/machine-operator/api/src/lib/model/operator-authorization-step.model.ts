import { OperatorAuthorizationStatus } from './operator-authorization-status';

/** Where the training material of a machine can be fetched. */
export interface ElearningInfo {
  videoUrl: string;
  /** The same video in a second format, for when the first cannot be played. */
  fallbackVideoUrl: string;
  /** The question set as JSON. */
  questionsUrl: string;
}

/** One step of an authorisation, as every screen shows it; the last one is kept on the phone. */
export interface OperatorAuthorizationStep {
  status: OperatorAuthorizationStatus;
  /** The reason of a denial of use. */
  statusMessage?: string | null;
  /** Make and model, else the machine's name. */
  machine?: string | null;
  /** The machine's owner id, under which the server and the controller know it. */
  machineId?: string | null;
  operator?: string | null;
  /** The id of the machine's `Vehicle` record. */
  trackedObjectId?: string | null;
  /** Absent on a step that names its status only; read as empty then. */
  missingCertificates?: string[];
  missingTraining?: string[];
  bleDeviceId?: string | null;
  ssid?: string | null;
  ssidPassword?: string | null;
  elearningInfos?: ElearningInfo[];
}

/** No controller connected. */
export function createIdleStep(): OperatorAuthorizationStep {
  return { status: OperatorAuthorizationStatus.Idle, missingCertificates: [], missingTraining: [] };
}

/** Connecting, waiting for the controller's values, or writing a command. */
export function createProcessingStep(): OperatorAuthorizationStep {
  return {
    status: OperatorAuthorizationStatus.Processing,
    missingCertificates: [],
    missingTraining: [],
  };
}
