import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';

import { OperatorAuthorizationStatus } from '../model/operator-authorization-status';
import { OperatorAuthorizationStep } from '../model/operator-authorization-step.model';

export const OPERATOR_AUTHORIZATION_KEY = 'operator-authorization';

const STATUSES = new Set<string>(Object.values(OperatorAuthorizationStatus));

/** Keeps the phone's last authorisation step between runs, never with the hotspot password. */
@Injectable({ providedIn: 'root' })
export class OperatorAuthorizationPersistenceService {
  private readonly storage = inject(LocalStorageService);

  save(step: OperatorAuthorizationStep): void {
    // the hotspot password never reaches storage; a step without one is stored as it is
    const stored = 'ssidPassword' in step ? { ...step, ssidPassword: null } : step;
    this.storage.setItem(OPERATOR_AUTHORIZATION_KEY, stored);
  }

  /** The stored step; null when there is none or what is stored is not a step. */
  load(): OperatorAuthorizationStep | null {
    const stored = this.storage.getItem<unknown>(OPERATOR_AUTHORIZATION_KEY);
    if (!isStep(stored)) return null;
    return {
      ...stored,
      missingCertificates: Array.isArray(stored.missingCertificates)
        ? stored.missingCertificates
        : [],
      missingTraining: Array.isArray(stored.missingTraining) ? stored.missingTraining : [],
      ssidPassword: null,
    };
  }

  clear(): void {
    this.storage.removeItem(OPERATOR_AUTHORIZATION_KEY);
  }
}

function isStep(value: unknown): value is OperatorAuthorizationStep {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    STATUSES.has((value as { status?: unknown }).status as string)
  );
}
