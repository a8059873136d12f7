import type { BlobInfo } from '@kestrova/entity-store';

export type { BlobInfo };

/** A stored file's record plus the local content the user picked, photographed, dropped or cropped. */
export interface FileInfo extends BlobInfo {
  file: Blob;
}

/** An entry of an attachment list: new files carry their content, stored ones do not. */
export type AttachmentRecord = FileInfo | BlobInfo;

export function isFileInfo(record: AttachmentRecord | null | undefined): record is FileInfo {
  return !!record && 'file' in record && record.file instanceof Blob;
}

/** Small records for tests and samples. */
export function createTestFileInfo(overrides: Partial<FileInfo> = {}): FileInfo {
  const fileName = overrides.fileName ?? 'picture.png';
  const type = overrides.type ?? 'image/png';
  return {
    id: '6f1c2b8e-0d3a-4c5e-9b7f-1a2b3c4d5e6f',
    fileName,
    type,
    file: new File(['png'], fileName, { type }),
    ...overrides,
  };
}
