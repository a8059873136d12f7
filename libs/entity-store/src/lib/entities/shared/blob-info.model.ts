/** Reference to a stored file. A profile picture reference carries only its `id`. */
export interface BlobInfo {
  /** Blob id. */
  id: string;
  fileName?: string;
  /** MIME type. */
  type?: string;
}
