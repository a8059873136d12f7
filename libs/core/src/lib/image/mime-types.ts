/** True when the MIME type names an image ("image/..."). */
export function isImageMimeType(type: string | null | undefined): boolean {
  return typeof type === 'string' && type.startsWith('image/');
}

/** True when the MIME type names a PDF document ("application/pdf" and kin). */
export function isPdfMimeType(type: string | null | undefined): boolean {
  return typeof type === 'string' && type.endsWith('/pdf');
}
