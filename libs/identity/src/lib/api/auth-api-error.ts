import { HttpErrorResponse } from '@angular/common/http';

/** Names of the authentication operations, as failures report them. */
export const AuthApiOperation = {
  SendActivationCode: 'Send activation code',
  RefreshToken: 'Refresh token',
  SetPinCode: 'Set PIN code',
  CreateActivationCode: 'Create activation code',
  ValidateActivationCode: 'Validate activation code',
} as const;
export type AuthApiOperation = (typeof AuthApiOperation)[keyof typeof AuthApiOperation];

export const AuthApiErrorType = {
  ClientSide: 'Client side or network error',
  Backend: 'Backend returned an unsuccessful response code',
} as const;
export type AuthApiErrorType = (typeof AuthApiErrorType)[keyof typeof AuthApiErrorType];

/** Failed activation, as the activation screen shows it. */
export const INVALID_ACTIVATION_CODE = 'Invalid Activation Code';
export const UNABLE_TO_VALIDATE_ACTIVATION_CODE = 'Unable to validate activation code';

/**
 * True for a failure that never got an answer from the server: an error event raised in the
 * browser, or status 0, which is how the platform reports a network failure.
 */
export function isClientSideFailure(failure: HttpErrorResponse): boolean {
  return (
    failure.status === 0 ||
    (typeof ErrorEvent !== 'undefined' && failure.error instanceof ErrorEvent) ||
    (typeof ProgressEvent !== 'undefined' && failure.error instanceof ProgressEvent)
  );
}

/** A failed call of the authentication API; `innerError` is the HTTP failure. */
export class AuthApiError extends Error {
  override readonly name = 'AuthApiError';
  readonly errorType: AuthApiErrorType;

  constructor(
    readonly operation: AuthApiOperation,
    readonly innerError: HttpErrorResponse,
  ) {
    const errorType = isClientSideFailure(innerError)
      ? AuthApiErrorType.ClientSide
      : AuthApiErrorType.Backend;
    super(`${operation} failed. ${errorType}`);
    this.errorType = errorType;
  }
}
