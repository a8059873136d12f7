import { Injectable, inject } from '@angular/core';
import {
  OperatorAuthorizationPersistenceService,
  OperatorAuthorizationState,
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import {
  BehaviorSubject,
  EMPTY,
  NEVER,
  Observable,
  ReplaySubject,
  Subscription,
  switchMap,
} from 'rxjs';

import {
  HceAuthorizationResult,
  HceCommand,
  HceCommandPayload,
  HceCommandType as T,
} from '../hce/hce-command.model';
import { HceServiceProvider } from '../hce/hce-service.provider';
import { AnnualInspectionNotificationService } from './annual-inspection-notification.service';
import { authorizationStatus, buildHceStep } from './hce-authorization-steps';

const HOLDING = new Set<T>([
  T.OutgoingAuthorizationSucceededSendOk,
  T.OutgoingAuthorizationRejectedSendOk,
  T.IncomingResponseVideo,
  T.OutgoingRequestWiFiAndTrainingInfoSendOk,
]);

const FAILING = new Set<T>([
  T.OutgoingRequestWiFiAndTrainingInfoSendFail,
  T.OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendFail,
  T.Timeout,
  T.OutgoingRequestMachineInfoSendFail,
  T.OutgoingAuthorizationSucceededSendFail,
  T.OutgoingAuthorizationRejectedSendFail,
  T.OutgoingCloseSendFail,
]);

/**
 * The authorisation over NFC card emulation. Its steps are derived once, from the session's
 * commands, for the application's life from `initialize()`, so a last authorisation is stored
 * and reported once whoever follows it.
 */
@Injectable({ providedIn: 'root' })
export class HceOperatorAuthorizationState implements OperatorAuthorizationState {
  private readonly hce = inject(HceServiceProvider).service;
  private readonly persistence = inject(OperatorAuthorizationPersistenceService);
  private readonly notification = inject(AnnualInspectionNotificationService);

  private readonly steps = new ReplaySubject<OperatorAuthorizationStep>(1);
  private readonly last = new BehaviorSubject<OperatorAuthorizationStep | null>(
    this.persistence.load(),
  );
  private readonly owners = new ReplaySubject<string>();
  private heldPayload: HceCommandPayload | null = null;
  private heldAuthorization: HceAuthorizationResult | null = null;
  private derivation: Subscription | null = null;

  readonly currentStep$: Observable<OperatorAuthorizationStep> = this.steps.asObservable();
  readonly lastOperatorAuthorization$ = this.last.asObservable();
  readonly connectedMachineOwnerId$: Observable<string> = this.owners.asObservable();
  readonly machineControllerDiscovered$: Observable<void> = this.hce.tap$;
  readonly isConnected$: Observable<boolean> = NEVER;
  readonly connectingMachineName$: Observable<string> = NEVER;

  initialize(): void {
    if (!this.derivation) {
      this.derivation = this.hce.isInitialized$
        .pipe(switchMap((initialized) => (initialized ? this.hce.currentCommand$ : EMPTY)))
        .subscribe((command) => this.onCommand(command));
    }
    this.hce.initialize();
  }

  elearningCompleted(): void {
    if (!this.last.value) return;
    this.remember({ status: S.WaitingForAuthorization });
  }

  closeSession(): void {
    // an NFC exchange ends with the controller's close
  }

  private onCommand(command: HceCommand): void {
    const step = this.stepByCommand(command);
    if (step && step.status !== S.Unknown) this.steps.next(step);
  }

  private stepByCommand(command: HceCommand): OperatorAuthorizationStep | null {
    if (command.type === T.IncomingAuthorize) {
      const machineId = (command.payload as Record<string, unknown> | null | undefined)?.[
        'machineId'
      ];
      if (typeof machineId === 'string' && machineId) this.owners.next(machineId);
      return null;
    }
    if (HOLDING.has(command.type)) {
      if (command.payload) this.heldPayload = command.payload;
      if (command.authorization) this.heldAuthorization = command.authorization;
      return this.build(S.Processing);
    }
    if (
      command.type === T.OutgoingCloseSendOk ||
      command.type === T.OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendOk
    ) {
      const step = this.build(authorizationStatus(this.heldAuthorization));
      this.remember(step);
      if (command.type === T.OutgoingCloseSendOk && step.status === S.MissingAnnualInspection) {
        this.notification.reportOverdue(step.machineId);
      }
      return step;
    }
    if (FAILING.has(command.type)) return this.build(S.Error);
    return null;
  }

  private build(status: S): OperatorAuthorizationStep {
    return buildHceStep(status, this.heldPayload, this.heldAuthorization);
  }

  private remember(step: OperatorAuthorizationStep): void {
    this.last.next(step);
    this.persistence.save(step);
  }
}
