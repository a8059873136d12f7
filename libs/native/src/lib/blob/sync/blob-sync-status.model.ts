/** Progress of the download of referenced blobs, as the shell and the developer tools show it. */
export interface BlobSyncStatus {
  /** Cached files still to delete in the current pass; after a pass, those that failed. */
  numberOfBlobsToDelete: number;
  /** Blobs the current pass downloads; 0 after a pass. */
  numberOfBlobsToDownload: number;
  isSyncing: boolean;
  /** References found at the last pass, duplicates included. */
  totalNumberOfReferencedBlobs: number;
  /** Distinct blob ids referenced at the last pass. */
  totalNumberOfDistinctBlobs: number;
  /** Downloads of the current pass that have given a result. */
  numberOfProcessedBlobs: number;
  percentComplete: number;
}

export const initialBlobSyncStatus: BlobSyncStatus = {
  numberOfBlobsToDelete: 0,
  numberOfBlobsToDownload: 0,
  isSyncing: false,
  totalNumberOfReferencedBlobs: 0,
  totalNumberOfDistinctBlobs: 0,
  numberOfProcessedBlobs: 0,
  percentComplete: 0,
};
