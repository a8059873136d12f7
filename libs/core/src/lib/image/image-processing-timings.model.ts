/** Milliseconds spent in one processing; a step that did not run has no entry. */
export interface ImageProcessingTimings {
  timeSpentLoadingImageFromBlobMs?: number;
  timeSpentResizingMs?: number;
  timeSpentRotatingMs?: number;
  timeSpentConvertingToBlobMs?: number;
  totalProcessingDurationMs?: number;
}
