import { EMPTY_AUTH_TOKEN, PLATFORM_CLAIMS } from './auth-token.model';

describe('AuthToken', () => {
  it('has the fourteen platform claims', () => {
    expect(PLATFORM_CLAIMS).toHaveLength(14);
    expect(new Set(PLATFORM_CLAIMS).size).toBe(14);
  });

  it('stands for no token with eighteen null fields', () => {
    expect(Object.keys(EMPTY_AUTH_TOKEN)).toHaveLength(18);
    expect(Object.values(EMPTY_AUTH_TOKEN).every((value) => value === null)).toBe(true);
    expect(Object.isFrozen(EMPTY_AUTH_TOKEN)).toBe(true);
  });
});
