import { AccountType } from '@kestrova/core';

/** The reasons the server gives for refusing a one-time code. */
export enum OneTimeCodeErrorType {
  Unknown = 'Unknown',
  UserIdNotSpecified = 'UserIdNotSpecified',
  UserDoesNotExist = 'UserDoesNotExist',
  NoPhoneNumber = 'NoPhoneNumber',
  NoEmailAddress = 'NoEmailAddress',
}

/** How a code reaches its user. */
export type ActivationChannel = 'sms' | 'email';

/** The kinds of account an activation code can be made for. */
export type ActivatableAccountType = Exclude<AccountType, 'Unknown'>;

/** Body of "generateonetimecode". */
export interface OneTimeCodeRequest {
  /** The phone number or e-mail address exactly as typed. */
  account: string;
  userId: null;
  channelType: ActivationChannel;
}

/** Answer of "generateonetimecode": `error` is empty or absent when the code was sent. */
export interface OneTimeCodeResponse {
  error?: string | null;
  errorTypeMessage?: OneTimeCodeErrorType | null;
}

/** Body of "createactivationcode". */
export interface CreateActivationCodeRequest {
  accountId: string;
  accountType: ActivatableAccountType;
}

/** Answer of "createactivationcode". */
export interface CreateActivationCodeResponse {
  code: string;
}

/** Body of "sendactivationcode". */
export interface SendAccountActivationCodeRequest {
  accountId: string;
  accountType: ActivatableAccountType;
  channel: ActivationChannel;
}
