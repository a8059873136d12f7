/*
 * Judges a controller's request against the signed-in user, the current tenant and the vehicle,
 * all read synchronously from the NgRx store. Incomplete requests, absent users and unknown
 * machines are refused early; otherwise one shared rule set gives the verdict and, when the phone
 * holds a recent enough breath test, a second verdict that assumes a pass. That record is read
 * before a newly passed test refreshes it. A separate lookup lists only the trainings the user
 * still lacks for a machine.
 */
import { Injectable, inject } from '@angular/core';
import { AccountType, AnnualInspectionStatus, ResourceNaming } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  Tenant,
  User,
  Vehicle,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BreathalyzerCache, CompetenceParser } from '@kestrova/machine-operator/api';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import {
  HceAuthorizationData,
  HceAuthorizationResult,
  MachineControllerAuthorizeRequest,
} from '../hce/hce-command.model';

/** How long a passed breath test on the phone counts on the NFC path. */
export const NFC_BREATHALYZER_VALIDITY_MINUTES = 840;

/**
 * userId is undefined when the store has no current user; missingTraining holds full competence
 * texts, not bare names.
 */
export interface MissingTraining {
  userId: string | undefined;
  missingTraining: string[];
}

/**
 * Turns a value that is not a string into undefined, so a numeric tenant or machine id ends in the
 * early refusal.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Decides at once, from the store's current values, whether the signed-in user may start the
 * machine whose controller a tap reached.
 */
@Injectable({ providedIn: 'root' })
export class NfcOperatorAuthorizationService {
  private readonly store = inject(Store);
  private readonly breathalyzerCache = inject(BreathalyzerCache);

  checkAuthorization(
    request: MachineControllerAuthorizeRequest | null | undefined,
  ): HceAuthorizationResult {
    const tenant = text(request?.tenant);
    const machineId = text(request?.machineId);
    const imei = text(request?.imei);
    // Strict comparison: a missing flag, 1 or 'true' does not count as a passed test.
    const controllerOk = request?.breathalyzerOk === true;
    const breathalyzerDisabled = request?.breathalyzerDisabled === true;
    const base = { tenant, imei, missingCertificates: [], missingTraining: [] };
    // Also catches empty strings, and returns before the store is read.
    if (!tenant || !machineId) {
      return {
        isAuthorized: false,
        machine: null,
        data: data({ ...base, userId: '', machineId, isBreathalyzerOk: false }),
      };
    }

    const authenticated = this.read(AuthenticationSelectors.isAuthenticated) === true;
    const accountType = this.read(AuthenticationSelectors.accountType);
    const user: User | null | undefined = this.read(CurrentAccountSelectors.selectUser);
    const currentTenant: Tenant | null = this.read(DataSelectors.tenants.selectCurrentTenant);
    const vehicle: Vehicle | undefined = this.read(
      DataSelectors.vehicles.selectByOwnerId(machineId),
    );

    // Without a user both ids are null, which differs from the empty user id given for an
    // incomplete request or another tenant.
    if (!authenticated || !user) {
      return {
        isAuthorized: false,
        machine: null,
        data: data({ ...base, userId: null, isBreathalyzerOk: controllerOk, machineId: null }),
      };
    }
    // Without a current tenant this is false, so the request is refused rather than compared with
    // nothing.
    const tenantOk =
      !!currentTenant && tenant.toLowerCase() === String(currentTenant.id).toLowerCase();
    const accountOk = accountType === AccountType.User;
    // another tenant's reader learns nobody's id
    const userId = tenantOk ? user.id : '';
    if (!vehicle) {
      return {
        isAuthorized: false,
        machine: null,
        data: data({ ...base, userId, isBreathalyzerOk: controllerOk, machineId: null }),
      };
    }

    // Must stay ahead of update() below; read afterwards, a test passed in this very request would
    // already produce the override.
    const cacheValid = this.breathalyzerCache.isValid(NFC_BREATHALYZER_VALIDITY_MINUTES);
    // Only the held side is lowercased. Required texts go in unchanged, so missing names keep the
    // vehicle's spelling.
    const held = (user.competence ?? []).map((c) => String(c).toLowerCase());
    const missingCertificates = CompetenceParser.missing(
      vehicle.requiredCompetence,
      held,
      'certificate',
    );
    const missingTraining = CompetenceParser.missing(vehicle.requiredCompetence, held, 'training');
    // A vehicle without an inspection status counts as NotRequired, which does not block; only
    // NotPassed does.
    const annualInspection = vehicle.annualInspection?.status ?? AnnualInspectionStatus.NotRequired;
    const machine = ResourceNaming.getMakeAndModelOrName(vehicle) ?? null;
    const breathTestPassed = controllerOk || breathalyzerDisabled;
    // Both verdicts share these rules and differ only in the breath result, so a missing
    // certificate refuses the override too.
    const authorizedWith = (passed: boolean): boolean =>
      tenantOk &&
      accountOk &&
      authenticated &&
      missingCertificates.length === 0 &&
      missingTraining.length === 0 &&
      passed &&
      annualInspection !== AnnualInspectionStatus.NotPassed;
    const resultData = data({
      userId,
      tenant,
      missingCertificates,
      missingTraining,
      isBreathalyzerOk: breathTestPassed,
      annualInspection,
      machineId: vehicle.ownerId,
      imei,
    });
    const result: HceAuthorizationResult = {
      isAuthorized: authorizedWith(breathTestPassed),
      data: resultData,
      machine,
    };
    // Added whenever the record is valid, even if the main verdict is already positive; its own
    // isAuthorized may still be false.
    if (cacheValid) {
      result.overrideByTalvexCache = {
        isAuthorized: authorizedWith(true),
        data: { ...resultData, isBreathalyzerOk: true },
        machine,
      };
    }
    // only a test on a known machine of the user's own tenant may refresh the phone's record
    if (tenantOk && !breathalyzerDisabled && controllerOk) this.breathalyzerCache.update();
    return result;
  }

  /** What the machine still requires of the signed-in user's trainings, as competence texts. */
  getMissingTrainingObservable(
    machineOwnerId: string | null | undefined,
  ): Observable<MissingTraining | null> {
    // Null means no machine was named; an unknown machine gives an empty list instead.
    if (!machineOwnerId) return of(null);
    const user: User | null | undefined = this.read(CurrentAccountSelectors.selectUser);
    const vehicle: Vehicle | undefined = this.read(
      DataSelectors.vehicles.selectByOwnerId(machineOwnerId),
    );
    const missing = vehicle
      ? CompetenceParser.missing(vehicle.requiredCompetence, user?.competence, 'training')
      : [];
    // The parser returns bare names, so the prefix is put back: 'Crane' would become
    // 'vav:training:Crane'. The values are those at the time of the call, and later store changes
    // emit nothing.
    return of({ userId: user?.id, missingTraining: missing.map((name) => `vav:training:${name}`) });
  }

  /** The store's state as it is now: the rules need the current values at once. */
  private read<T>(selector: (state: object) => T): T {
    // Reading the signal once needs no subscription, so there is nothing to tear down.
    return this.store.selectSignal(selector)();
  }
}

function data(
  fields: Omit<HceAuthorizationData, 'annualInspection'> & {
    annualInspection?: AnnualInspectionStatus;
  },
): HceAuthorizationData {
  // The default comes after the spread so that it also replaces an annualInspection passed as
  // undefined.
  return {
    ...fields,
    annualInspection: fields.annualInspection ?? AnnualInspectionStatus.NotRequired,
  };
}
