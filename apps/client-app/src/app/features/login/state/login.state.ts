import {
  ActivateComponentErrorType,
  LoginStage,
  LoginType,
  VerificationStatus,
} from './login-stage.model';

export const LOGIN_FEATURE_KEY = 'login';

/** The state of the store feature "login". */
export interface LoginState {
  /** Ids of the accounts stored on the device when the page opened. */
  knownUserIds: string[];
  loginStage: LoginStage;
  loginType: LoginType;
  activateUserComponentVerification: VerificationStatus;
  signInUserComponentVerification: VerificationStatus;
  setPinComponentVerification: VerificationStatus;
  activateComponentVerification: VerificationStatus;
  /** Never set; handed on by the selector as `error`. */
  activateComponentError: null;
  activateComponentErrorMessageType: ActivateComponentErrorType | null;
  /** The agreement is shown only to collect the acceptance of an account with auto sign-in. */
  acceptAgreementOnly: boolean;
}

export const initialLoginState: LoginState = {
  knownUserIds: [],
  loginStage: LoginStage.Agreement,
  loginType: LoginType.AddUser,
  activateUserComponentVerification: VerificationStatus.NotVerified,
  signInUserComponentVerification: VerificationStatus.NotVerified,
  setPinComponentVerification: VerificationStatus.NotVerified,
  activateComponentVerification: VerificationStatus.NotVerified,
  activateComponentError: null,
  activateComponentErrorMessageType: null,
  acceptAgreementOnly: false,
};
