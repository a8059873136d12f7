/** Where an operator's authorisation of a machine stands. The values are the member names. */
export enum OperatorAuthorizationStatus {
  Authorized = 'Authorized',
  /** After a training on the NFC path: the phone must be presented to the controller again. */
  WaitingForAuthorization = 'WaitingForAuthorization',
  MissingCompetence = 'MissingCompetence',
  /** No verdict could be reached. */
  Error = 'Error',
  ErrorWhenTryingToApproveMachineStart = 'ErrorWhenTryingToApproveMachineStart',
  ErrorWhenTryingToOverrideBreathTestOnMachine = 'ErrorWhenTryingToOverrideBreathTestOnMachine',
  /** Never shown: every producer replaces or drops it. */
  Unknown = 'Unknown',
  Processing = 'Processing',
  Idle = 'Idle',
  MissingOrFailedBrathalyserTest = 'MissingOrFailedBrathalyserTest',
  MissingAnnualInspection = 'MissingAnnualInspection',
  UsageDenied = 'UsageDenied',
  MissingDailyInspection = 'MissingDailyInspection',
}
