import { Injectable, inject } from '@angular/core';
import { CryptoService } from './crypto.service';

/** The hash of an account's PIN, and the check of an entered PIN against the stored hash. */
@Injectable({ providedIn: 'root' })
export class PinCodeService {
  private readonly crypto = inject(CryptoService);

  /** The PIN as typed (leading zeros included) salted with the account id. */
  generateHash(pin: string, accountId: string): string {
    return this.crypto.generateHash(pin, accountId);
  }

  /** True exactly when the stored hash equals the PIN's hash, case included; none never matches. */
  isCorrect(pin: string, accountId: string, storedHash: string | null | undefined): boolean {
    if (typeof storedHash !== 'string' || storedHash === '') return false;
    return storedHash === this.generateHash(pin, accountId);
  }

  validatePinCode(pin: string, accountId: string, storedHash: string | null | undefined): boolean {
    return this.isCorrect(pin, accountId, storedHash);
  }
}
