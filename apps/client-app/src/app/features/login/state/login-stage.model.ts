/** The screen the login page shows. */
export enum LoginStage {
  Agreement = 'Agreement',
  Activate = 'Activate',
  ActivateUser = 'ActivateUser',
  SetPin = 'SetPin',
  SignInUser = 'SignInUser',
  UserWelcome = 'UserWelcome',
  PrepareForAddOrChangeUser = 'PrepareForAddOrChangeUser',
  LoginCompleted = 'LoginCompleted',
}

/** What the login page is doing. */
export enum LoginType {
  Login = 'Login',
  AddUser = 'AddUser',
  SwitchUser = 'SwitchUser',
  ForgotPin = 'ForgotPin',
}

/** The state of one form screen's check. */
export enum VerificationStatus {
  NotVerified = 'NOT_VERIFIED',
  Verifying = 'VERIFYING',
  Verified = 'VERIFIED',
  Error = 'ERROR',
}

/** Which message the activation screens show for their last failure. */
export enum ActivateComponentErrorType {
  Unknown = 'Unknown',
  UserIdNotSpecified = 'UserIdNotSpecified',
  UserDoesNotExist = 'UserDoesNotExist',
  NoPhoneNumber = 'NoPhoneNumber',
  NoEmailAddress = 'NoEmailAddress',
  Networkerror = 'Networkerror',
  InvalidActivationCode = 'InvalidActivationCode',
}
