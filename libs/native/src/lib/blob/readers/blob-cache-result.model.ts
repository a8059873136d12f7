/** What `BlobService.cache` did. */
export enum BlobCacheResult {
  /** Downloaded and stored now. */
  Ok = 0,
  /** Not downloaded: the connection is metered. */
  Skipped = 1,
  /** Already stored. */
  Exists = 2,
  /** Not stored: offline or failed. */
  Error = 3,
}

/** What `BlobService.delete` did. */
export enum BlobDeleteResult {
  Deleted = 0,
  Error = 1,
}
