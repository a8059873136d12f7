/*
 * Defines the vocabulary the exchange code shares: the event types, the payloads that arrive from
 * the controller and the decision that goes back. parseCommand yields an HceCommand with an
 * Incoming type or Unknown, while the SendOk and SendFail types report how the delivery of a
 * response went. An HceAuthorizationResult holds the verdict, and its data is what gets serialized
 * into the response.
 */
import { AnnualInspectionStatus } from '@kestrova/core';
import { ElearningInfo } from '@kestrova/machine-operator/api';

/** The events of an NFC exchange; the values are the member names. */
export enum HceCommandType {
  IncomingHandshake = 'IncomingHandshake',
  IncomingAuthorize = 'IncomingAuthorize',
  IncomingClose = 'IncomingClose',
  IncomingResponseVideo = 'IncomingResponseVideo',
  IncomingOverrideBreathalizerStatusAcknowledged = 'IncomingOverrideBreathalizerStatusAcknowledged',
  OutgoingRequestMachineInfoSendOk = 'OutgoingRequestMachineInfoSendOk',
  OutgoingRequestMachineInfoSendFail = 'OutgoingRequestMachineInfoSendFail',
  OutgoingAuthorizationSucceededSendOk = 'OutgoingAuthorizationSucceededSendOk',
  OutgoingAuthorizationSucceededSendFail = 'OutgoingAuthorizationSucceededSendFail',
  OutgoingAuthorizationRejectedSendOk = 'OutgoingAuthorizationRejectedSendOk',
  OutgoingAuthorizationRejectedSendFail = 'OutgoingAuthorizationRejectedSendFail',
  OutgoingCloseSendOk = 'OutgoingCloseSendOk',
  OutgoingCloseSendFail = 'OutgoingCloseSendFail',
  /**
   * Published when the authorization rules throw; the controller then gets no response.
   */
  OperatorAuthorizationError = 'OperatorAuthorizationError',
  OutgoingRequestWiFiAndTrainingInfoSendOk = 'OutgoingRequestWiFiAndTrainingInfoSendOk',
  OutgoingRequestWiFiAndTrainingInfoSendFail = 'OutgoingRequestWiFiAndTrainingInfoSendFail',
  /** Nothing produces it. */
  OutgoingAcknowledgeReceivedWiFiAndTrainingInfo = 'OutgoingAcknowledgeReceivedWiFiAndTrainingInfo',
  OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendOk = 'OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendOk',
  OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendFail = 'OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendFail',
  OutgoingOverrideBreathalizerStatusSendOk = 'OutgoingOverrideBreathalizerStatusSendOk',
  OutgoingOverrideBreathalizerStatusSendFail = 'OutgoingOverrideBreathalizerStatusSendFail',
  /**
   * An override left unacknowledged for 5000 ms is answered with the plain result and does not
   * publish this value.
   */
  OutgoingOverrideBreathalizerStatusSendTimeout = 'OutgoingOverrideBreathalizerStatusSendTimeout',
  /**
   * What parseCommand returns for a wrong prefix or a code without an entry.
   */
  Unknown = 'Unknown',
  Timeout = 'Timeout',
}

/** Command 114: which machine the controller guards and its breathalyzer. */
export interface MachineControllerAuthorizeRequest {
  /**
   * Optional like its neighbours, as the fields come from parsed JSON whose shape is not checked
   * on reading.
   */
  tenant?: string;
  machineId?: string;
  imei?: string;
  breathalyzerOk?: boolean;
  breathalyzerDisabled?: boolean;
}

/** Command 97: the controller's hotspot and where its training lies. */
export interface MachineControllerTrainingInfo {
  /**
   * Survives acceptTrainingInfo only if it equals the name derived from the exchange's IMEI.
   */
  ssid?: string;
  password?: string;
  machineId?: string;
  elearningInfos?: ElearningInfo[];
}

/** Responses 115 and 128; the key order is the wire order. */
export interface HceAuthorizationData {
  userId?: string | null;
  tenant?: string;
  /**
   * Missing trainings as the sole obstacle lead to response 96 instead of 128; a missing
   * certificate beside them rules that out.
   */
  missingCertificates: string[];
  missingTraining: string[];
  isBreathalyzerOk: boolean;
  annualInspection: AnnualInspectionStatus;
  machineId?: string | null;
  imei?: string;
}

/** The decision on one command 114. */
export interface HceAuthorizationResult {
  isAuthorized: boolean;
  data: HceAuthorizationData;
  machine: string | null;
  /** Present only while the phone's breath-test record is valid. */
  overrideByTalvexCache?: HceAuthorizationResult;
}

export type HceCommandPayload =
  | MachineControllerAuthorizeRequest
  | MachineControllerTrainingInfo
  | { machineName: string | null };

export interface HceCommand {
  type: HceCommandType;
  /**
   * Left out for commands that carry no JSON, null when the JSON could not be read. No tag tells
   * the union's shapes apart, so the type has to be consulted.
   */
  payload?: HceCommandPayload | null;
  authorization?: HceAuthorizationResult | null;
}
