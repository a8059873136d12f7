import { Injectable, inject } from '@angular/core';
import { AuthorizationService } from '@kestrova/identity';
import {
  MachineOperatorLogger,
  MachineOperatorPermission,
  OperatorAuthorizationState,
} from '@kestrova/machine-operator/api';
import { Observable, Subject, switchMap } from 'rxjs';
import { OperatorTrainingDialogService, OperatorTrainingResult } from '../operator-training';
import { OperatorAuthorizationDialogResult } from './operator-authorization-dialog-result';
import { OperatorAuthorizationDialogService } from './operator-authorization-dialog.service';

/**
 * Chains the authorisation dialog and the training dialog: every controller found opens the
 * authorisation dialog, its "start training" opens the training, and the training's end leads
 * back. The rules run from creation for the rest of the run.
 */
@Injectable()
export class OperatorAuthorizationDialogTriggerService {
  private readonly state = inject(OperatorAuthorizationState);
  private readonly dialogs = inject(OperatorAuthorizationDialogService);
  private readonly trainings = inject(OperatorTrainingDialogService);
  private readonly authorization = inject(AuthorizationService);
  private readonly logger = inject(MachineOperatorLogger);

  private readonly authorizationDialogTrigger$ = new Subject<void>();
  private readonly trainingDialogTrigger$ = new Subject<void>();

  constructor() {
    this.authorizationDialogTrigger$
      .pipe(
        switchMap(() => {
          this.trainings.closeDialog();
          this.logger.onOperatorAuthorizationDialogShown();
          return this.dialogs.showDialog();
        }),
      )
      .subscribe((result) => this.onAuthorizationDialogClosed(result));

    this.trainingDialogTrigger$
      .pipe(switchMap(() => this.showTrainingDialog()))
      .subscribe((result) => this.onTrainingDialogClosed(result));

    this.state.machineControllerDiscovered$.subscribe(() =>
      this.authorizationDialogTrigger$.next(),
    );
  }

  initialize(): void {
    // the rules above run from creation; the module calls this so that the service exists
  }

  showTrainingDialog(): Observable<OperatorTrainingResult | undefined> {
    return this.trainings.showDialog({
      watchVideoWithoutQuestions: false,
      askUserToTap: !this.isAutomatic(),
      closeWhenRetrying: false,
    });
  }

  private onAuthorizationDialogClosed(result: OperatorAuthorizationDialogResult | undefined): void {
    if (result === OperatorAuthorizationDialogResult.ShowTraining) {
      this.trainingDialogTrigger$.next();
      this.logger.onOperatorTrainingDialogShown();
      return;
    }
    this.logger.onOperatorAuthorizationDialogClosed();
    this.state.closeSession();
  }

  // a close by navigation gives no result
  private onTrainingDialogClosed(result: OperatorTrainingResult | undefined): void {
    if (result === OperatorTrainingResult.TryAgain) {
      this.trainingDialogTrigger$.next();
      this.logger.onOperatorTrainingDialogRetried();
      return;
    }
    if (result !== OperatorTrainingResult.Succeeded) {
      this.logger.onOperatorAuthorizationDialogShownAfterFailedTraining();
    }
    if (this.isAutomatic()) {
      this.authorizationDialogTrigger$.next();
      return;
    }
    this.state.closeSession();
    this.logger.onOperatorTrainingDialogClosed();
  }

  /** Read at each decision: the permission may change while the module lives. */
  private isAutomatic(): boolean {
    return this.authorization.hasPermission(MachineOperatorPermission.Automatic);
  }
}
