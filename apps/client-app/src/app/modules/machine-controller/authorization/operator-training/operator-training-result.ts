/** How a training dialog ended. */
export enum OperatorTrainingResult {
  Cancelled = 0,
  Succeeded = 1,
  Failed = 2,
  TryAgain = 3,
}
