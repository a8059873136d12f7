/** An unsigned token with the given payload, as the decoder reads it. */
export function createTestJwt(payload: Record<string, unknown>): string {
  const encode = (value: unknown): string =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.c2ln`;
}

/** A user's token with the claims the server sends. */
export function createTestUserJwt(accountId: string, claims: Record<string, unknown> = {}): string {
  return createTestJwt({
    KestrovaPlatformUserId: accountId,
    KestrovaPlatformAccountId: accountId,
    KestrovaPlatformAccountType: 'User',
    KestrovaPlatformPermissions: '',
    exp: 4_102_444_800,
    ...claims,
  });
}
