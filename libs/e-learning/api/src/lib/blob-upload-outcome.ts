/** How a video upload to blob storage ended; the promise resolves with it in every case. */
export enum BlobUploadOutcome {
  Finished = 'Finished',
  Failed = 'Failed',
}
