/**
 * The server has no file under the id (it answered 404): the bytes never arrived or are gone.
 * Unlike a failed connection, trying again later does not help the one who reads it.
 */
export class MissingBlobError extends Error {
  constructor(readonly blobId: string) {
    // the message of every failed download: callers that only log it read the same text
    super('Failed to download file');
    this.name = 'MissingBlobError';
  }
}
