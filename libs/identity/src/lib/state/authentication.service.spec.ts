import { TestBed } from '@angular/core/testing';
import { AppConfig, EnvironmentConfigs } from '@kestrova/core';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AuthenticationModule } from './authentication.module';
import { accountId, currentJwt, isAuthenticated } from './authentication.state';

describe('AuthenticationService (stored accounts at start)', () => {
  afterEach(() => localStorage.clear());

  function start(): Store {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), AuthenticationModule],
      providers: [{ provide: AppConfig, useValue: EnvironmentConfigs.LOCAL() }],
    });
    return TestBed.inject(Store);
  }

  const store = (entries: Record<string, unknown>): void => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
  };

  it.each([
    ['automatic sign-in with the agreement accepted', 'true', { 'u-1': '1' }, true],
    ['no automatic sign-in', 'false', { 'u-1': '1' }, false],
    ['the agreement not accepted', 'true', {}, false],
  ])(
    'signs the active account in again only with %s',
    async (_case, autoSignIn, acceptance, expected) => {
      store({
        accountId: 'u-1',
        accountType: 'User',
        jwts: { 'u-1': 'jwt-1' },
        acceptance,
        autoSignIn,
      });
      const s = start();
      expect(await firstValueFrom(s.select(isAuthenticated))).toBe(expected);
      expect(await firstValueFrom(s.select(accountId))).toBe('u-1');
      expect(await firstValueFrom(s.select(currentJwt))).toBe('jwt-1');
    },
  );

  it('reads corrupt stored values as no account', async () => {
    localStorage.setItem('LOCAL-jwts', '[1,2');
    localStorage.setItem('LOCAL-accountId', '{');
    const s = start();
    expect(await firstValueFrom(s.select(isAuthenticated))).toBe(false);
  });
});
