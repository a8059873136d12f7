/** How the authorisation dialog ended; a dialog closed by navigation or dismissal gives none. */
export enum OperatorAuthorizationDialogResult {
  Close = 'Close',
  ShowTraining = 'ShowTraining',
}
