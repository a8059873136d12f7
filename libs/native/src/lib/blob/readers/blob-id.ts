import { Guid } from '@kestrova/core';

const guidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Blob ids arrive in server data and become file names in the device cache and segments of
 * request paths: only a whole GUID may get that far, never "../x" or "a/b".
 */
export const BlobId = {
  isValid(id: string | null | undefined): id is string {
    return typeof id === 'string' && guidPattern.test(id);
  },

  /** An absent id or the empty GUID: no blob at all. */
  isNone(id: string | null | undefined): boolean {
    return id === '' || Guid.isNullOrEmpty(id);
  },
};
