/** The icon of a file type; null for an empty or missing type, which shows nothing. */
export function attachmentIconName(type: string | null | undefined): string | null {
  switch (type) {
    case null:
    case undefined:
    case '':
      return null;
    case 'image/jpeg':
    case 'image/png':
      return 'image';
    case 'application/pdf':
      return 'file-pdf-box';
    case 'text/plain':
      return 'card-text-outline';
    case 'video/webm':
      return 'movie';
    default:
      return 'file-outline';
  }
}
