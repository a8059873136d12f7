import { Injectable, inject } from '@angular/core';
import { AccountType } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Observable, map, take, tap } from 'rxjs';
import {
  ActivatableAccountType,
  ActivationChannel,
  CreateActivationCodeResponse,
  OneTimeCodeResponse,
} from '../api/auth-api.model';
import { AuthApiService } from '../api/auth-api.service';
import { PinCodeService } from '../pin/pin-code.service';
import { tryDecodeAuthToken } from '../state/auth-token.decoder';
import {
  activationCodeVerificationSucceeded,
  setPinCodeSucceeded,
  tokenRenewed,
} from '../state/authentication-backend.actions';
import {
  correctPinCodeEntered,
  incorrectPinCodeEntered,
} from '../state/authentication-service.actions';
import { AuthenticationSelectors } from '../state/authentication.selectors';

/** The account a token names. */
export interface AccountInfo {
  accountId: string | null;
  accountType: AccountType | undefined;
}

const ACCOUNT_TYPES: readonly string[] = Object.values(AccountType);

/**
 * The identity operations of the login flow and the token renewal: each makes one call of the
 * authentication API (the PIN sign-in none) and reports its success to the "authentication"
 * feature. Failures pass on unchanged and leave the store as it was.
 */
@Injectable({ providedIn: 'root' })
export class BackendAuthenticationService {
  private readonly api = inject(AuthApiService);
  private readonly pinCodes = inject(PinCodeService);
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);

  sendActivationCode(account: string): Observable<OneTimeCodeResponse> {
    return this.api.sendActivationCode(account);
  }

  refreshToken(accountId: string, jwt: string): Observable<string | null> {
    this.logger.info(`BackendAuthenticationService: Renewing jwt for accountId: ${accountId}`);
    return this.api
      .refreshToken(jwt)
      .pipe(tap((renewed) => this.store.dispatch(tokenRenewed({ accountId, jwt: renewed }))));
  }

  /** True when the server answered with the activated account's token. */
  validateActivationCode(code: string): Observable<boolean> {
    return this.api.validateActivationCode(code).pipe(
      tap((jwt) =>
        this.store.dispatch(
          activationCodeVerificationSucceeded({ jwt, ...this.getAccountInfoFromJwt(jwt) }),
        ),
      ),
      map((jwt) => !!jwt),
    );
  }

  /** Sends the PIN's hash, never the PIN; true once the server's new token is stored. */
  setPinCode(accountId: string, pin: string): Observable<boolean> {
    return this.api.setPinCode(this.pinCodes.generateHash(pin, accountId)).pipe(
      tap((jwt) => {
        if (jwt !== null) this.store.dispatch(setPinCodeSucceeded({ jwt }));
      }),
      map((jwt) => jwt !== null),
    );
  }

  /** The offline PIN sign-in: the entered PIN's hash against the one in the account's token. */
  validatePinCodeAndLogInUser(pin: string, accountId: string): Observable<boolean> {
    return this.store.select(AuthenticationSelectors.authTokenByAccountId(accountId)).pipe(
      take(1),
      map((token) => {
        const correct = this.pinCodes.isCorrect(pin, accountId, token?.KestrovaPlatformPin);
        this.store.dispatch(
          correct
            ? correctPinCodeEntered({
                accountId,
                accountType: (token?.KestrovaPlatformAccountType as AccountType | null) ?? null,
              })
            : incorrectPinCodeEntered(),
        );
        return correct;
      }),
    );
  }

  createAccountActivationCode(
    accountId: string,
    accountType: ActivatableAccountType,
  ): Observable<CreateActivationCodeResponse> {
    return this.api.createAccountActivationCode(accountId, accountType);
  }

  sendAccountActivationCode(
    accountId: string,
    accountType: ActivatableAccountType,
    channel: ActivationChannel,
  ): Observable<void> {
    return this.api.sendAccountActivationCode(accountId, accountType, channel);
  }

  getAccountInfoFromJwt(jwt: string): AccountInfo {
    const token = tryDecodeAuthToken(jwt);
    const type = token?.KestrovaPlatformAccountType;
    return {
      accountId: token?.KestrovaPlatformAccountId ?? null,
      accountType: type && ACCOUNT_TYPES.includes(type) ? (type as AccountType) : undefined,
    };
  }
}
