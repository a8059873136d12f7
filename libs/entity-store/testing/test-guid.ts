let sequence = 0;

/** A fresh GUID text for test records; sequential, so failures are easy to read. */
export function nextTestGuid(): string {
  sequence += 1;
  return `00000000-0000-4000-8000-${sequence.toString(16).padStart(12, '0')}`;
}

/** The empty GUID that records use for "none". */
export const TEST_EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** Tenant and account that test records belong to unless a test says otherwise. */
export const TEST_TENANT_ID = 'a0000000-0000-4000-8000-000000000001';
export const TEST_USER_ID = 'a0000000-0000-4000-8000-000000000002';
