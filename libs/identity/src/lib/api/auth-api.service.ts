import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';
import {
  AuthApiError,
  AuthApiOperation,
  INVALID_ACTIVATION_CODE,
  UNABLE_TO_VALIDATE_ACTIVATION_CODE,
  isClientSideFailure,
} from './auth-api-error';
import {
  ActivatableAccountType,
  ActivationChannel,
  CreateActivationCodeRequest,
  CreateActivationCodeResponse,
  OneTimeCodeRequest,
  OneTimeCodeResponse,
  SendAccountActivationCodeRequest,
} from './auth-api.model';

// Bodies that are a bare JSON string would otherwise go out as text/plain.
const JSON_HEADERS = new HttpHeaders({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** The REST client of the server's authentication API: one POST under "auth" per operation. */
@Injectable({ providedIn: 'root' })
export class AuthApiService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly logger = inject(LoggerService);

  /** Asks for a one-time code by e-mail when the text holds "@", otherwise by SMS. */
  sendActivationCode(account: string): Observable<OneTimeCodeResponse> {
    const body: OneTimeCodeRequest = {
      account,
      userId: null,
      channelType: account.includes('@') ? 'email' : 'sms',
    };
    return this.post<OneTimeCodeResponse>('generateonetimecode', body).pipe(
      this.failAs(AuthApiOperation.SendActivationCode),
    );
  }

  /** The renewed token of the account whose token is sent. */
  refreshToken(jwt: string): Observable<string | null> {
    return this.post<string | null>('refreshtoken', JSON.stringify(jwt)).pipe(
      this.failAs(AuthApiOperation.RefreshToken),
    );
  }

  /**
   * The first token of the account the code activates. Fails with "Invalid Activation Code" for
   * a code the server does not know, and "Unable to validate activation code" for any other
   * failure or an answer that is no token.
   */
  validateActivationCode(code: string): Observable<string> {
    const operation = AuthApiOperation.ValidateActivationCode;
    return this.post<unknown>('activate', JSON.stringify(code), 'response').pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === 404) {
          return throwError(() => INVALID_ACTIVATION_CODE);
        }
        this.logFailure(operation, failure);
        return throwError(() => UNABLE_TO_VALIDATE_ACTIVATION_CODE);
      }),
      switchMap((response) => {
        if (typeof response.body === 'string' && response.body !== '') return of(response.body);
        // An empty or foreign answer would be stored as the account's token and break decoding.
        this.logger.error(
          `${operation} failed. Backend returned code ${response.status}. body was: ${jsonText(response.body)}`,
        );
        return throwError(() => UNABLE_TO_VALIDATE_ACTIVATION_CODE);
      }),
    );
  }

  /** Sends the PIN hash (never the PIN); the answer is the active account's new token. */
  setPinCode(pinHash: string): Observable<string | null> {
    return this.post<string | null>('setpin', JSON.stringify(pinHash)).pipe(
      this.failAs(AuthApiOperation.SetPinCode),
    );
  }

  createAccountActivationCode(
    accountId: string,
    accountType: ActivatableAccountType,
  ): Observable<CreateActivationCodeResponse> {
    const body: CreateActivationCodeRequest = { accountId, accountType };
    return this.post<CreateActivationCodeResponse>('createactivationcode', body).pipe(
      this.failAs(AuthApiOperation.CreateActivationCode),
    );
  }

  /** Has the server send an account's activation code; its answer is not read. */
  sendAccountActivationCode(
    accountId: string,
    accountType: ActivatableAccountType,
    channel: ActivationChannel,
  ): Observable<void> {
    const body: SendAccountActivationCodeRequest = { accountId, accountType, channel };
    return this.post<unknown>('sendactivationcode', body).pipe(
      map(() => undefined),
      // The answer is not read, so one that is no JSON is no failure either.
      catchError((failure: unknown) =>
        failure instanceof HttpErrorResponse && failure.status >= 200 && failure.status < 300
          ? of(undefined)
          : throwError(() => failure),
      ),
      this.failAs(AuthApiOperation.SendActivationCode),
    );
  }

  private post<T>(segment: string, body: unknown): Observable<T>;
  private post<T>(
    segment: string,
    body: unknown,
    observe: 'response',
  ): Observable<{
    status: number;
    body: T | null;
  }>;
  private post<T>(segment: string, body: unknown, observe?: 'response'): Observable<unknown> {
    return defer(() =>
      observe
        ? this.http.post<T>(this.endpoint(segment), body, { headers: JSON_HEADERS, observe })
        : this.http.post<T>(this.endpoint(segment), body, { headers: JSON_HEADERS }),
    );
  }

  private endpoint(segment: string): string {
    const url = UrlBuilder.buildUrlString(this.config.apiUrl, 'auth', segment);
    if (url === null) throw new Error('No API address is configured');
    return url;
  }

  private failAs<T>(operation: AuthApiOperation): (source: Observable<T>) => Observable<T> {
    return catchError((failure: unknown) => {
      this.logFailure(operation, failure);
      return throwError(() =>
        failure instanceof HttpErrorResponse ? new AuthApiError(operation, failure) : failure,
      );
    });
  }

  private logFailure(operation: AuthApiOperation, failure: unknown): void {
    if (!(failure instanceof HttpErrorResponse)) {
      this.logger.error(`${operation} failed. An error occurred: ${messageOf(failure)}`);
    } else if (isClientSideFailure(failure)) {
      const event: unknown = failure.error;
      const message = event instanceof ErrorEvent ? event.message : failure.message;
      this.logger.error(`${operation} failed. An error occurred: ${message}`);
    } else {
      this.logger.error(
        `${operation} failed. Backend returned code ${failure.status}. body was: ${jsonText(failure.error)}`,
      );
    }
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
