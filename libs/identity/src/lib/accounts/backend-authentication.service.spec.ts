/*
 * Checks the calls that go to the authentication backend, with a testing HTTP controller in place
 * of the network and a mock store whose state is fixed. Each test starts a call, answers the
 * expected request if there is one, and then compares the returned value with the action that was
 * dispatched. Because the mock store runs no reducer, results are visible as actions and not as
 * changed state. The PIN check is the exception to the request step: it works from the token
 * already in the store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, EnvironmentConfigs } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { PinCodeService } from '../pin/pin-code.service';
import { createTestUserJwt } from '../state/auth-token.fixture';
import {
  AUTHENTICATION_FEATURE_KEY,
  initialAuthenticationState,
} from '../state/authentication.state';
import { BackendAuthenticationService } from './backend-authentication.service';

const API = 'http://127.0.0.1:8082/api';

function setUp() {
  const logger = { info: vi.fn(), error: vi.fn(), warn: vi.fn() };
  // The PIN claim holds the text that the fake PIN service below compares against.
  const jwt = createTestUserJwt('u-1', { KestrovaPlatformPin: 'stored-hash' });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({
        initialState: {
          [AUTHENTICATION_FEATURE_KEY]: {
            ...initialAuthenticationState,
            accountId: 'u-1',
            jwts: { 'u-1': jwt },
          },
        },
      }),
      { provide: AppConfig, useValue: { ...EnvironmentConfigs.LOCAL(), apiUrl: API } },
      { provide: LoggerService, useValue: logger },
      {
        provide: PinCodeService,
        useValue: {
          // The fake hash shows its inputs: PIN 0420 and account u-1 give hash(0420u-1), so a test
          // can see that both went in and in which order.
          generateHash: (pin: string, id: string) => `hash(${pin}${id})`,
          // With the claim stored-hash, the one matching PIN is the word hash; 9999 would need
          // stored-9999.
          isCorrect: (pin: string, _id: string, hash: string) => hash === `stored-${pin}`,
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the service is used, so no action of a test is missed. The raw list also
  // holds actions of ngrx itself, which is why tests look at its last entry or go through `types`.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  return {
    service: TestBed.inject(BackendAuthenticationService),
    http: TestBed.inject(HttpTestingController),
    logger,
    types: () => dispatched.map((a) => a.type).filter((t) => !t.startsWith('@ngrx')),
    dispatched,
  };
}

describe('BackendAuthenticationService', () => {
  it('renews a token at the refresh endpoint and stores the answer under its account', async () => {
    const { service, http, logger, dispatched } = setUp();
    // `firstValueFrom` subscribes at once, which sends the request. The promise is awaited only
    // after the flush, since it cannot settle earlier.
    const answer = firstValueFrom(service.refreshToken('m-2', 'old-jwt'));
    expect(logger.info).toHaveBeenCalledWith(
      'BackendAuthenticationService: Renewing jwt for accountId: m-2',
    );

    const request = http.expectOne(`${API}/auth/refreshtoken`);
    expect(request.request.method).toBe('POST');
    // The body is a JSON string, so the quotes around the token are part of what is sent.
    expect(request.request.body).toBe('"old-jwt"');
    request.flush('new-jwt');

    await expect(answer).resolves.toBe('new-jwt');
    // The active account in the store is u-1, yet the new token is filed under m-2, the id given
    // to the call. Accounts in the background can be renewed this way.
    expect(dispatched.at(-1)).toEqual({
      type: '[Authentication - Backend] Token Renewed',
      accountId: 'm-2',
      jwt: 'new-jwt',
    });
  });

  it('dispatches nothing when the renewal fails', async () => {
    const { service, http, types } = setUp();
    const answer = firstValueFrom(service.refreshToken('u-1', 'jwt'));
    http
      .expectOne(`${API}/auth/refreshtoken`)
      .flush('no', { status: 500, statusText: 'Server Error' });
    // The HTTP error reaches the caller as an error with the service's own message, and the old
    // token stays because no action replaces it.
    await expect(answer).rejects.toThrow('Refresh token failed');
    expect(types()).toEqual([]);
  });

  it('stores an activated account with the account claims of its token', async () => {
    const { service, http, dispatched } = setUp();
    const jwt = createTestUserJwt('m-7', { KestrovaPlatformAccountType: 'Machine' });
    const answer = firstValueFrom(service.validateActivationCode('123456'));
    http.expectOne(`${API}/auth/activate`).flush(jwt);
    await expect(answer).resolves.toBe(true);
    // The call passes just the code; the account id m-7 and the type Machine are both read from
    // the returned token.
    expect(dispatched.at(-1)).toEqual({
      type: '[Authentication - Backend] Activation Code Verification Succeeded',
      jwt,
      accountId: 'm-7',
      accountType: 'Machine',
    });
  });

  // A null answer is a normal response, not an error: the result is false and no success action is
  // dispatched.
  it.each([
    ['a token', 'new-jwt', true, ['[Authentication - Backend] Set PIN Code Succeeded']],
    ['null', null, false, []],
  ])(
    'sends the PIN hash, never the PIN; an answer of %s gives %s',
    async (_case, body, expected, types_) => {
      const { service, http, types } = setUp();
      const answer = firstValueFrom(service.setPinCode('u-1', '0420'));
      const request = http.expectOne(`${API}/auth/setpin`);
      expect(request.request.body).toBe('"hash(0420u-1)"');
      request.flush(body);
      await expect(answer).resolves.toBe(expected);
      expect(types()).toEqual(types_);
    },
  );

  // The PIN hash in the first row fits the stored claim, and 9999 does not. A wrong PIN resolves
  // to false instead of rejecting, and it dispatches its own action.
  it.each([
    [
      'hash',
      true,
      {
        type: '[Authentication - Service] Correct PIN code entered - Logged in',
        accountId: 'u-1',
        accountType: 'User',
      },
    ],
    ['9999', false, { type: '[Authentication - Service] Incorrect PIN code entered' }],
  ])('checks PIN %s against the token on the device', async (pin, expected, action) => {
    const { service, dispatched, http } = setUp();
    await expect(firstValueFrom(service.validatePinCodeAndLogInUser(pin, 'u-1'))).resolves.toBe(
      expected,
    );
    expect(dispatched.at(-1)).toEqual(action);
    // Fails if any request was sent, which shows that the PIN is checked without the backend and
    // so also works offline.
    http.verify();
  });

  it('never signs in an account without a stored token', async () => {
    const { service } = setUp();
    await expect(
      firstValueFrom(service.validatePinCodeAndLogInUser('hash', 'nobody')),
    ).resolves.toBe(false);
  });
});
