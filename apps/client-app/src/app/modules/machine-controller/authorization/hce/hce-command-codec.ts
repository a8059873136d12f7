/*
 * Translates between the raw bytes of the card-emulation exchange and typed commands. parseCommand
 * checks that an incoming APDU opens with the SELECT for this application, takes the byte behind
 * it as the command code and, for codes 114 and 97, reads the JSON that follows. In the other
 * direction the create functions frame a response code, an optional JSON body and the closing
 * bytes through one helper. No state is kept between calls, so the order of an exchange is the
 * caller's concern.
 */
import { HceAuthorizationData, HceCommand, HceCommandType } from './hce-command.model';

export const SELECT_APDU_HEADER = '00A4040006';
export const HCE_APPLICATION_ID = 'F22222222222';
/**
 * Five header bytes plus six application id bytes, which also makes 11 the index of the command
 * code; it must change with the length of either constant.
 */
const PREFIX_LENGTH = 11;
const TRAILER = [0xfa, 0xfc];

export const HceCommandCode = {
  Handshake: 112,
  Authorize: 114,
  Close: 116,
  TrainingInfo: 97,
  OverrideAcknowledged: 118,
} as const;

export const HceResponseCode = {
  RequestMachineInfo: 113,
  OverrideBreathalizerStatus: 117,
  Authorized: 115,
  Unauthorized: 128,
  RequestTrainingInfo: 96,
  TrainingAcknowledge: 98,
  Close: 116,
} as const;

const commandTypes: Record<number, HceCommandType> = {
  [HceCommandCode.Handshake]: HceCommandType.IncomingHandshake,
  [HceCommandCode.Authorize]: HceCommandType.IncomingAuthorize,
  [HceCommandCode.Close]: HceCommandType.IncomingClose,
  [HceCommandCode.TrainingInfo]: HceCommandType.IncomingResponseVideo,
  [HceCommandCode.OverrideAcknowledged]:
    HceCommandType.IncomingOverrideBreathalizerStatusAcknowledged,
};

// keys that would reach an object's prototype chain once the payload is copied around
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function toHex(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new Error(`Input must be between 0 and 255. Got ${value}.`);
  }
  return value.toString(16).padStart(2, '0');
}

export function byteArrayToHexString(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += toHex(byte);
  return hex;
}

/**
 * Lower case because toHex produces it and parseCommand compares the two strings exactly.
 */
export function buildSelectApdu(header: string, applicationId: string): string {
  return (header + applicationId).toLowerCase();
}

export function getCommandCode(bytes: Uint8Array): number {
  // 0 stands for no code: it has no entry in commandTypes, so such an APDU ends up as Unknown.
  return bytes.length > PREFIX_LENGTH ? bytes[PREFIX_LENGTH] : 0;
}

/** The JSON between the code and the two trailer bytes, one character per byte; null when unreadable. */
export function getPayload(bytes: Uint8Array): unknown {
  // Eleven prefix bytes, the code, one character and two closing bytes make 15, the shortest
  // length that can hold a payload.
  if (bytes.length < PREFIX_LENGTH + 4) return null;
  let text = '';
  // With 20 bytes this reads indexes 12 to 17 and leaves out 18 and 19, whose values are not
  // checked.
  for (let i = PREFIX_LENGTH + 1; i <= bytes.length - 3; i++) text += String.fromCharCode(bytes[i]);
  try {
    // A reviver that returns undefined deletes the property, at any depth of the payload.
    const parsed: unknown = JSON.parse(text, (key, value: unknown) =>
      UNSAFE_KEYS.has(key) ? undefined : value,
    );
    // Arrays and bare values such as 5 are valid JSON but carry no named fields, so they count as
    // unreadable.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function parseCommand(apdu: ArrayBuffer | Uint8Array): HceCommand {
  const bytes = apdu instanceof Uint8Array ? apdu : new Uint8Array(apdu);
  const prefix = buildSelectApdu(SELECT_APDU_HEADER, HCE_APPLICATION_ID);
  if (
    bytes.length < PREFIX_LENGTH ||
    byteArrayToHexString(bytes.subarray(0, PREFIX_LENGTH)) !== prefix
  ) {
    return { type: HceCommandType.Unknown };
  }
  const code = getCommandCode(bytes);
  const type = commandTypes[code] ?? HceCommandType.Unknown;
  if (code === HceCommandCode.Authorize || code === HceCommandCode.TrainingInfo) {
    // The cast checks no field, so a receiver has to test the types itself; an unreadable payload
    // keeps its type and gets payload null.
    return { type, payload: getPayload(bytes) as HceCommand['payload'] };
  }
  return { type };
}

/** UTF-16 code units as UTF-8 sequences of one to three bytes; a surrogate is encoded alone. */
export function stringToBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    // For é, 0xe9, the second branch applies and gives 0xc3 0xa9.
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return bytes;
}

function response(code: number, body: number[] = []): ArrayBuffer {
  return Uint8Array.from([code, ...body, ...TRAILER]).buffer;
}

/** The JSON of the data in wire order; missing values are left out, nulls written. */
export function authorizationDataJson(data: HceAuthorizationData): string {
  return JSON.stringify({
    userId: data.userId,
    tenant: data.tenant,
    missingCertificates: data.missingCertificates,
    missingTraining: data.missingTraining,
    isBreathalyzerOk: data.isBreathalyzerOk,
    annualInspection: data.annualInspection,
    machineId: data.machineId,
    imei: data.imei,
  });
}

export const HceCommandCodec = {
  parseCommand,
  createRequestMachineInfoResponse: (): ArrayBuffer => response(HceResponseCode.RequestMachineInfo),
  createOverrideBreathalizerStatusSend: (): ArrayBuffer =>
    response(HceResponseCode.OverrideBreathalizerStatus),
  // Approval and rejection share the body format; the code, 115 or 128, carries the verdict, which
  // the JSON does not contain.
  createAuthorizedResponse: (data: HceAuthorizationData): ArrayBuffer =>
    response(HceResponseCode.Authorized, stringToBytes(authorizationDataJson(data))),
  createUnauthorizedResponse: (data: HceAuthorizationData): ArrayBuffer =>
    response(HceResponseCode.Unauthorized, stringToBytes(authorizationDataJson(data))),
  createTrainingInfoResponse: (): ArrayBuffer => response(HceResponseCode.RequestTrainingInfo),
  createTrainingAcknowledgeResponse: (): ArrayBuffer =>
    response(HceResponseCode.TrainingAcknowledge),
  createCloseResponse: (): ArrayBuffer => response(HceResponseCode.Close),
  stringToBytes,
  buildSelectApdu,
  getCommandCode,
  byteArrayToHexString,
  toHex,
  getPayload,
};
