/*
 * Drives AuthApiService through Angular's HTTP testing backend, so no request leaves the test.
 * Each test subscribes to an operation, picks the pending request by its address, answers it and
 * then looks at what the stream gave and what was logged. Activation is tested apart from the
 * other operations because it fails with plain texts for the screen, while they fail with an
 * AuthApiError.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, EnvironmentConfigs } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable } from 'rxjs';
import { AuthApiError } from './auth-api-error';
import { OneTimeCodeErrorType } from './auth-api.model';
import { AuthApiService } from './auth-api.service';

const API = 'https://api.talvex.example/api';

/**
 * Only the API base address varies between tests; the rest of the configuration is the PROD one.
 * Callers pass another base to test how addresses are joined.
 */
function setUp(apiUrl = API) {
  const logger = { error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { ...EnvironmentConfigs.PROD(), apiUrl } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return {
    api: TestBed.inject(AuthApiService),
    backend: TestBed.inject(HttpTestingController),
    logger,
  };
}

/** Subscribes and records what the stream gives. */
function outcome<T>(stream: Observable<T>) {
  // The returned object is filled in later: a test calls outcome first, answers the request, and
  // only then reads the result. The error key is set only on failure, so comparing with just
  // values and completed also shows that nothing failed.
  const result: { values: T[]; error?: unknown; completed: boolean } = {
    values: [],
    completed: false,
  };
  // The service defers its work and HttpClient is cold, so the request exists only after this
  // subscription. Looking for it in the backend earlier would find nothing.
  stream.subscribe({
    next: (value) => result.values.push(value),
    error: (error: unknown) => (result.error = error),
    complete: () => (result.completed = true),
  });
  return result;
}

describe('AuthApiService', () => {
  // Fails a test that leaves a request it did not expect, such as a second call caused by an extra
  // subscription.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('one-time codes', () => {
    // The channel depends only on whether the text holds "@", with no check of its form. The text
    // " @ " therefore goes by email, and its spaces must reach the server untrimmed.
    it.each([
      ['a phone number', '+47 410 00 001', 'sms'],
      ['digits only', '41000001', 'sms'],
      ['an e-mail address', 'ingrid.halvorsen@nordbygg.example', 'email'],
      ['any text holding "@"', ' @ ', 'email'],
      ['the empty text', '', 'sms'],
    ])('sends %s exactly as typed, by %s', (_name, account, channelType) => {
      const { api, backend } = setUp();
      api.sendActivationCode(account).subscribe();
      const call = backend.expectOne(`${API}/auth/generateonetimecode`);
      expect(call.request.method).toBe('POST');
      expect(call.request.body).toEqual({ account, userId: null, channelType });
      call.flush({});
    });

    // The server refuses with a successful status and puts the reason in the body. The error
    // handling in the stream sees only failed responses, so the refusal arrives as a normal value
    // and the caller must check its error field.
    it('hands a refusal to the caller as an answer, not as a failure', () => {
      const { api, backend, logger } = setUp();
      const result = outcome(api.sendActivationCode('41000001'));
      const refusal = {
        error: 'No such user',
        errorTypeMessage: OneTimeCodeErrorType.UserDoesNotExist,
      };
      backend.expectOne(`${API}/auth/generateonetimecode`).flush(refusal);
      expect(result).toEqual({ values: [refusal], completed: true });
      expect(logger.error).not.toHaveBeenCalled();
    });
  });

  describe('calls whose body is one JSON string', () => {
    it.each([
      ['refreshToken', 'refreshtoken', (api: AuthApiService) => api.refreshToken('a.b.c')],
      [
        'validateActivationCode',
        'activate',
        (api: AuthApiService) => api.validateActivationCode('a.b.c'),
      ],
      ['setPinCode', 'setpin', (api: AuthApiService) => api.setPinCode('a.b.c')],
    ])(
      '%s sends the text in double quotes as JSON and gives the answer',
      (_name, segment, call) => {
        const { api, backend } = setUp();
        const result = outcome(call(api));
        const request = backend.expectOne(`${API}/auth/${segment}`);
        expect(request.request.method).toBe('POST');
        // The quotes are part of the body: the service encodes the text itself, so a.b.c goes out
        // as a JSON string of seven characters.
        expect(request.request.body).toBe('"a.b.c"');
        // HttpClient labels a string body as text/plain unless a header says otherwise, so the
        // type has to be set explicitly.
        expect(request.request.headers.get('Content-Type')).toBe('application/json');
        request.flush('new.token.text');
        expect(result).toEqual({ values: ['new.token.text'], completed: true });
      },
    );

    // The code is five characters: 1, 2, a double quote, 3 and a backslash. Merely wrapping it in
    // quotes would end the string after 12, so the test parses the body and expects the same five
    // characters back.
    it('escapes what a JSON string cannot hold as it is', () => {
      const { api, backend } = setUp();
      api.validateActivationCode('12"3\\').subscribe({ error: () => undefined });
      const request = backend.expectOne(`${API}/auth/activate`);
      expect(JSON.parse(request.request.body as string)).toBe('12"3\\');
      request.flush('t.o.k');
    });
  });

  // Both bases must lead to the same address, with one slash before auth.
  it.each([
    ['without a final "/"', API],
    ['with a final "/"', `${API}/`],
  ])('builds the addresses under the API base %s', (_name, apiUrl) => {
    const { api, backend } = setUp(apiUrl);
    api.refreshToken('a.b.c').subscribe();
    backend.expectOne(`${API}/auth/refreshtoken`).flush('x.y.z');
  });

  describe('activation', () => {
    // Status 404 is singled out before the logging step, as a mistyped code is a user's mistake
    // and not a fault. The error is the bare text, not an Error object.
    it('fails with "Invalid Activation Code" for an unknown code, without logging', () => {
      const { api, backend, logger } = setUp();
      const result = outcome(api.validateActivationCode('000000'));
      backend
        .expectOne(`${API}/auth/activate`)
        .flush({ error: 'Unknown code' }, { status: 404, statusText: 'Not Found' });
      expect(result.error).toBe('Invalid Activation Code');
      expect(logger.error).not.toHaveBeenCalled();
    });

    it('fails with "Unable to validate activation code" for a server failure, and logs it', () => {
      const { api, backend, logger } = setUp();
      const result = outcome(api.validateActivationCode('123456'));
      backend
        .expectOne(`${API}/auth/activate`)
        .flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
      expect(result.error).toBe('Unable to validate activation code');
      expect(logger.error).toHaveBeenCalledWith(
        'Validate activation code failed. Backend returned code 500. body was: {"error":"boom"}',
      );
    });

    // These answers have status 200, so they pass the error handler and are turned down by the
    // later check that the body is a non-empty string. The third column is the body as JSON text
    // in the log.
    it.each([
      ['null', null, 'null'],
      ['the empty text', '', '""'],
      ['an object', { token: 'a.b.c' }, '{"token":"a.b.c"}'],
    ])(
      'fails with "Unable to validate activation code" for an answer of %s',
      (_n, body, logged) => {
        const { api, backend, logger } = setUp();
        const result = outcome(api.validateActivationCode('123456'));
        backend.expectOne(`${API}/auth/activate`).flush(body, { status: 200, statusText: 'OK' });
        // No value may come out before the failure, because a caller would take it for the
        // account's token.
        expect(result.values).toEqual([]);
        expect(result.error).toBe('Unable to validate activation code');
        expect(logger.error).toHaveBeenCalledWith(
          `Validate activation code failed. Backend returned code 200. body was: ${logged}`,
        );
      },
    );

    it('fails with "Unable to validate activation code" when the network fails', () => {
      const { api, backend, logger } = setUp();
      const result = outcome(api.validateActivationCode('123456'));
      backend.expectOne(`${API}/auth/activate`).error(new ProgressEvent('error'));
      expect(result.error).toBe('Unable to validate activation code');
      // The check of the answer comes after the error handler in the stream and is skipped for a
      // failure, so one failure gives one log entry.
      expect(logger.error).toHaveBeenCalledTimes(1);
    });
  });

  describe('activation codes of office users', () => {
    it('creates a code for an account and gives the answer', () => {
      const { api, backend } = setUp();
      const result = outcome(api.createAccountActivationCode('vehicle-1', 'Machine'));
      const call = backend.expectOne(`${API}/auth/createactivationcode`);
      expect(call.request.body).toEqual({ accountId: 'vehicle-1', accountType: 'Machine' });
      call.flush({ code: '123456' });
      expect(result.values).toEqual([{ code: '123456' }]);
    });

    // The answer is replaced by undefined, so the caller learns only that the call succeeded: one
    // undefined value, then completion.
    it.each([
      ['an empty answer', ''],
      ['an answer that is no JSON', 'Sent'],
    ])('has a code sent, whatever the answer: %s', (_name, answer) => {
      const { api, backend } = setUp();
      const result = outcome(api.sendAccountActivationCode('user-1', 'User', 'email'));
      const call = backend.expectOne(`${API}/auth/sendactivationcode`);
      expect(call.request.body).toEqual({
        accountId: 'user-1',
        accountType: 'User',
        channel: 'email',
      });
      call.flush(answer);
      expect(result).toEqual({ values: [undefined], completed: true });
    });
  });

  describe('failures', () => {
    // Each row holds the operation name used in messages, the last part of the address, the method
    // name and the call. Two methods share the name "Send activation code", so the address tells
    // them apart. Activation is missing because it does not fail with an AuthApiError.
    const operations: [string, string, string, (api: AuthApiService) => Observable<unknown>][] = [
      [
        'Send activation code',
        'generateonetimecode',
        'sendActivationCode',
        (api) => api.sendActivationCode('41000001'),
      ],
      ['Refresh token', 'refreshtoken', 'refreshToken', (api) => api.refreshToken('a.b.c')],
      [
        'Set PIN code',
        'setpin',
        'setPinCode',
        (api) => api.setPinCode('0123456789abcdef0123456789abcdef'),
      ],
      [
        'Create activation code',
        'createactivationcode',
        'createAccountActivationCode',
        (api) => api.createAccountActivationCode('u', 'User'),
      ],
      [
        'Send activation code',
        'sendactivationcode',
        'sendAccountActivationCode',
        (api) => api.sendAccountActivationCode('u', 'User', 'sms'),
      ],
    ];

    it.each(operations)(
      '%s (%s): a status fails with AuthApiError and logs the body',
      (name, segment, _m, call) => {
        const { api, backend, logger } = setUp();
        const result = outcome(call(api));
        backend
          .expectOne(`${API}/auth/${segment}`)
          .flush({ error: 'denied' }, { status: 401, statusText: 'Unauthorized' });
        expect(result.error).toBeInstanceOf(AuthApiError);
        const error = result.error as AuthApiError;
        expect(error.message).toBe(
          `${name} failed. Backend returned an unsuccessful response code`,
        );
        // The HTTP failure is kept whole, so a caller can still tell a 401 from other statuses
        // although the message gives only the general kind.
        expect(error.innerError.status).toBe(401);
        expect(logger.error).toHaveBeenCalledWith(
          `${name} failed. Backend returned code 401. body was: {"error":"denied"}`,
        );
      },
    );

    // The log takes the message of the browser event itself, here "connection refused", instead of
    // HttpClient's general text.
    it.each(operations)(
      '%s (%s): a client-side error event fails as such',
      (name, segment, _m, call) => {
        const { api, backend, logger } = setUp();
        const result = outcome(call(api));
        backend
          .expectOne(`${API}/auth/${segment}`)
          .error(new ErrorEvent('error', { message: 'connection refused' }));
        expect((result.error as AuthApiError).message).toBe(
          `${name} failed. Client side or network error`,
        );
        expect(logger.error).toHaveBeenCalledWith(
          `${name} failed. An error occurred: connection refused`,
        );
      },
    );

    // A ProgressEvent carries no message, so the log falls back to the one HttpClient builds,
    // which begins with "Http failure".
    it('counts a network failure (status 0) as client side, not as a backend code', () => {
      const { api, backend, logger } = setUp();
      const result = outcome(api.refreshToken('a.b.c'));
      backend.expectOne(`${API}/auth/refreshtoken`).error(new ProgressEvent('error'));
      expect((result.error as AuthApiError).message).toBe(
        'Refresh token failed. Client side or network error',
      );
      expect(logger.error).toHaveBeenCalledWith(
        expect.stringMatching(/^Refresh token failed\. An error occurred: Http failure/),
      );
    });

    // The log line is built from the operation, the status and the answer's body, never from the
    // request. All recorded arguments are turned into one text, so the token would be found in any
    // of them.
    it('never logs the token it sends', () => {
      const { api, backend, logger } = setUp();
      outcome(api.refreshToken('secret.token.text'));
      backend
        .expectOne(`${API}/auth/refreshtoken`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      expect(JSON.stringify(logger.error.mock.calls)).not.toContain('secret.token.text');
    });
  });
});
