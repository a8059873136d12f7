/** Up to this size a file goes in one request; larger ones go as staged blocks. */
export const SINGLE_UPLOAD_MAX_BYTES = 8 * 1024 * 1024;
export const BLOCK_BYTES = 4 * 1024 * 1024;

/** Whole percent of the bytes sent, 0 to 100. */
export function uploadPercent(loaded: number, total: number): number {
  if (total <= 0) return 100;
  return Math.min(100, Math.floor((loaded / total) * 100));
}

/**
 * Writes a file as the whole content of one block blob at a pre-signed address, through the
 * storage client: the address is the only credential, so the requests carry no token and go
 * past the app's interceptors. The client is loaded on first use, out of the start-up files.
 */
export async function uploadBlockBlob(
  url: string,
  file: Blob,
  onProgress: (loadedBytes: number) => void,
): Promise<void> {
  const { BlockBlobClient } = await import('@azure/storage-blob');
  await new BlockBlobClient(url).uploadData(file, {
    maxSingleShotSize: SINGLE_UPLOAD_MAX_BYTES,
    blockSize: BLOCK_BYTES,
    blobHTTPHeaders: { blobContentType: file.type || 'application/octet-stream' },
    onProgress: (progress) => onProgress(progress.loadedBytes),
  });
}
