/*
 * Builds states and tokens for tests from defaults plus the fields a test names.
 */
import { AuthenticationState, initialAuthenticationState } from '@kestrova/identity';
import { LoginState, initialLoginState } from './login.state';

/**
 * The merge is shallow: a nested object in the overrides replaces the default one whole.
 */
export function createTestLoginState(overrides: Partial<LoginState> = {}): LoginState {
  return { ...initialLoginState, ...overrides };
}

export function createTestAuthState(
  overrides: Partial<AuthenticationState> = {},
): AuthenticationState {
  return { ...initialAuthenticationState, ...overrides };
}

/** An unsigned token with the given claims, as the decoder reads it. */
export function createTestJwt(claims: Record<string, unknown>): string {
  // Turns Base64 into the unpadded URL form that JWTs use; btoa throws on characters above U+00FF.
  const encode = (value: unknown): string =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ exp: 4_102_444_800, ...claims })}.c2ln`;
}
