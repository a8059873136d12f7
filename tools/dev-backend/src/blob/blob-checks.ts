import { BlobSettings } from './blob-settings.js';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

// The characters the client's attachment validator allows, and no other.
const FILE_NAME = /^[a-zA-Z0-9 \-._,&!+$(){}[\]^=;%#'~@£§æøåöäáéÆØÅÖÄÁÉ]+$/;

/** A blob id: a GUID other than the empty one. It names the file on disk, so nothing else. */
export function isBlobId(value: unknown): value is string {
  return typeof value === 'string' && GUID.test(value) && value !== EMPTY_GUID;
}

/** Why a file name is refused; null when it is fine. */
export function fileNameProblem(name: string | undefined): string | null {
  if (name === undefined || name === '') return 'The file has no name';
  if (name.length > BlobSettings.maxFileNameLength) return 'The file name is too long';
  if (name === '.' || name === '..' || !FILE_NAME.test(name)) {
    return 'The file name contains characters that are not allowed';
  }
  return null;
}

/** Why a file's size is refused; null when it is fine. */
export function sizeProblem(bytes: number): string | null {
  if (bytes === 0) return 'The file is empty';
  if (bytes > BlobSettings.maxBlobBytes) return 'The file is larger than the size limit';
  return null;
}

const SIGNATURES: Record<string, (data: Buffer) => boolean> = {
  'image/png': (data) => data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  'image/jpeg': (data) => data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff,
  'application/pdf': (data) => data.subarray(0, 5).toString('latin1') === '%PDF-',
};

/** Why a file's type is refused: not allowed, or content that is not what the type says. */
export function typeProblem(type: string | undefined, data: Buffer): string | null {
  const declared = (type ?? '').split(';')[0].trim().toLowerCase();
  if (!(BlobSettings.allowedTypes as readonly string[]).includes(declared)) {
    return `The file type (${declared || 'none'}) is not allowed`;
  }
  const matches = SIGNATURES[declared];
  if (matches && !matches(data)) return `The content is not of the type ${declared}`;
  return null;
}

/** The allowed type of a part without its parameters. */
export function bareType(type: string | undefined): string {
  return (type ?? '').split(';')[0].trim().toLowerCase();
}
