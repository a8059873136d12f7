/*
 * Turns a request for a machine into one verdict on its operator. checkAuthorization looks up the
 * vehicle by the requested machine id, joins the account, routines and tasks with the barrier
 * setup for that vehicle, and hands this single reading to decide. There the early returns come
 * first, then the separate rules, and last the combined verdict, with a second one beside it when
 * the phone's earlier breath test may count. BreathalyzerCache is the state shared between checks;
 * it is consulted before it may be refreshed, so the order inside decide matters.
 */
import { Injectable, inject } from '@angular/core';
import { AccountType, AnnualInspectionStatus, ResourceNaming, ServerClock } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  TaskTemplate,
  User,
  Vehicle,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { MachineBarrierService, MachineBarrierSetup } from '@kestrova/machine-barrier/api';
import { Store, createSelector } from '@ngrx/store';
import { Observable, combineLatest, map, of, switchMap, take } from 'rxjs';

import { CompetenceParser } from '../model/competence-parser';
import { BreathalyzerCache } from '../storage/breathalyzer-cache.service';
import { DailyInspectionTask, isBlockedByDailyInspection } from './daily-inspection-rule';
import {
  OperatorAuthorizationCheckRequest,
  OperatorAuthorizationCheckResult,
  createEmptyCheckResult,
} from './operator-authorization-check.model';

/**
 * Decides on the phone, from the entity store alone, whether the signed-in user may start a
 * machine. Its only side effect is refreshing the phone's record of an approved breath test.
 */
@Injectable({ providedIn: 'root' })
export class OperatorAuthorizationChecker {
  private readonly store = inject(Store);
  private readonly barrier = inject(MachineBarrierService);
  private readonly breathalyzerCache = inject(BreathalyzerCache);
  // the inspection's day is the server's: a phone clock set to tomorrow must not skip today's
  private readonly clock = inject(ServerClock);

  /** One result, from one reading of the store, then completes. */
  checkAuthorization(
    request: OperatorAuthorizationCheckRequest | null | undefined,
  ): Observable<OperatorAuthorizationCheckResult> {
    const empty = createEmptyCheckResult(request);
    if (!request || !request.machineId) return of(empty);
    // The outer take(1) settles the vehicle, so a later store change cannot restart the inner
    // lookup; the inner one completes the result after the first pair. Nothing is emitted until
    // the setup has arrived too.
    return this.store.select(DataSelectors.vehicles.selectByOwnerId(request.machineId)).pipe(
      take(1),
      switchMap((vehicle) =>
        combineLatest([
          this.store.select(selectAuthorizationInputs),
          vehicle
            ? this.barrier.getVehicleConfiguration(vehicle.id)
            : this.barrier.configs$.pipe(map((configs) => configs.default)),
        ]).pipe(
          take(1),
          map(([inputs, config]) => this.decide(request, empty, { ...inputs, vehicle, config })),
        ),
      ),
    );
  }

  /** No missing registry competence and an annual inspection that is not failed. */
  checkAnnualInspectionAndCompetence(
    vehicle: Vehicle | null | undefined,
    user: User | null | undefined,
  ): boolean {
    // The held texts are read as written here, unlike in checkAuthorization.
    const required = vehicle?.requiredCompetence;
    const held = user?.competence;
    return (
      CompetenceParser.missing(required, held, 'certificate').length === 0 &&
      CompetenceParser.missing(required, held, 'training').length === 0 &&
      vehicle?.annualInspection?.status !== AnnualInspectionStatus.NotPassed
    );
  }

  private decide(
    request: OperatorAuthorizationCheckRequest,
    empty: OperatorAuthorizationCheckResult,
    reading: StoreReading,
  ): OperatorAuthorizationCheckResult {
    const { authenticated, accountType, user, vehicle, config, routines, tasks } = reading;
    // A disabled setup ends the check before the sign-in is looked at, which is why userId may be
    // null here while isAuthorized is true.
    if (config.disabled) {
      return {
        ...empty,
        userId: user?.id ?? null,
        isBreathalyzerOk: true,
        isDailyInspectionOk: true,
        isUsageDenied: false,
        isAuthorized: true,
      };
    }
    if (!authenticated || !user) return empty;
    const userFullName = `${user.firstName} ${user.lastName}`;
    if (!vehicle) return { ...empty, userId: user.id, userFullName };

    // Held texts are lower-cased before the comparison, so "EC220E" on the user goes in as
    // "ec220e"; the required ones are passed as stored. A user without a competence list holds
    // nothing.
    const held = (user.competence ?? []).map((text) => text.toLocaleLowerCase());
    const missingCertificates = CompetenceParser.missing(
      vehicle.requiredCompetence,
      held,
      'certificate',
    );
    const missingTraining = CompetenceParser.missing(vehicle.requiredCompetence, held, 'training');
    const competencesComplete = missingCertificates.length === 0 && missingTraining.length === 0;
    // A setup that asks for no breath test covers the operator outright. Otherwise the record must
    // be fresh enough: with no timeout set, 0 is used, and an approval 59 s old still counts (0
    // whole minutes) while one 60 s old does not.
    const coveredByPhone =
      config.breathalyzer === false ||
      this.breathalyzerCache.isValid(config.breathalyzerTimeout ?? 0);
    const isUsageDenied = vehicle.denialOfUse === true;
    // A vehicle without a recorded inspection is read as NotRequired, which passes the rule below.
    const annualInspection = vehicle.annualInspection?.status ?? AnnualInspectionStatus.NotRequired;
    const isDailyInspectionOk =
      !config.dailyInspection ||
      !isBlockedByDailyInspection(vehicle.id, routines, tasks, new Date(this.clock.now()));
    // The breath test is the one varying part, so the plain verdict and the phone-covered one
    // cannot drift apart on the other rules. An accountType that is null or not User fails both.
    const authorizedWith = (breathalyzerOk: boolean): boolean =>
      accountType === AccountType.User &&
      competencesComplete &&
      breathalyzerOk &&
      annualInspection !== AnnualInspectionStatus.NotPassed &&
      !isUsageDenied &&
      isDailyInspectionOk;

    const result: OperatorAuthorizationCheckResult = {
      ...empty,
      isAuthorized: authorizedWith(empty.isBreathalyzerOk),
      userId: user.id,
      userFullName,
      missingCertificates,
      missingTraining,
      annualInspection,
      machineId: vehicle.ownerId,
      machine: ResourceNaming.getMakeAndModelOrName(vehicle) ?? null,
      trackedObjectId: vehicle.id,
      isUsageDenied,
      isDailyInspectionOk,
    };
    if (isUsageDenied) result.usageDeniedReason = vehicle.denialOfUseReason;
    // Copied after usageDeniedReason is set, so the override carries it too. It lifts just the
    // breath test: for a denied vehicle or with training missing, its isAuthorized is still false.
    if (coveredByPhone) {
      result.overrideByTalvexCache = {
        ...result,
        isBreathalyzerOk: true,
        isAuthorized: authorizedWith(true),
      };
    }
    // Comes after isValid was asked above, so this approval does not count as an earlier one in
    // the same result. The setup must say true: an undefined breathalyzer setting refreshes
    // nothing.
    if (!request.isVbsDisabled && config.breathalyzer === true && result.isBreathalyzerOk) {
      this.breathalyzerCache.update();
    }
    return result;
  }
}

/** Everything the rules read of the store besides the machine, from one state. */
const selectAuthorizationInputs = createSelector(
  AuthenticationSelectors.isAuthenticated,
  AuthenticationSelectors.accountType,
  CurrentAccountSelectors.selectUser,
  DataSelectors.taskTemplates.selectAll,
  DataSelectors.checklistTasks.selectAll,
  DataSelectors.genericTasks.selectAll,
  (authenticated, accountType, user, routines, checklists, generic) => ({
    authenticated,
    accountType,
    user,
    routines,
    // Checklist tasks come first: the first task of today decides.
    tasks: [...checklists, ...generic] as DailyInspectionTask[],
  }),
);

/**
 * What decide works from. vehicle is undefined when the store holds none for the requested id, and
 * config is then the default setup.
 */
interface StoreReading {
  authenticated: boolean;
  accountType: AccountType | null | undefined;
  user: User | null | undefined;
  vehicle: Vehicle | undefined;
  config: MachineBarrierSetup;
  routines: readonly TaskTemplate[];
  tasks: readonly DailyInspectionTask[];
}
