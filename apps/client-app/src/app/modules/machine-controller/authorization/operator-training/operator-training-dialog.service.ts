import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { VideoFileManifest } from '@kestrova/entity-store';
import {
  OperatorAuthorizationState,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { FullscreenDialogStylesLoader } from '@kestrova/shared/ui/components';
import { WifiService } from '@kestrova/native/wifi';
import { Observable, combineLatest, defer, filter, finalize, map, switchMap, take } from 'rxjs';
import {
  OperatorTrainingDialogComponent,
  OperatorTrainingDialogData,
} from './operator-training-dialog.component';
import {
  OperatorTrainingDialogOptions,
  OperatorTrainingSessionData,
} from './operator-training-dialog-options';
import { OperatorTrainingResult } from './operator-training-result';
import { OperatorTrainingSessionDialogComponent } from './operator-training-session-dialog.component';

type OpenTraining = MatDialogRef<unknown, OperatorTrainingResult>;

/** Opens trainings. Stand-in: the training area replaces the dialogs and keeps this contract. */
@Injectable()
export class OperatorTrainingDialogService {
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly wifi = inject(WifiService);
  private readonly styles = inject(FullscreenDialogStylesLoader);
  private open?: OpenTraining;

  /** One result when the dialog closes; a dialog this service had open is closed first. */
  showDialogForMakeAndModel(
    _machineOwnerId: string | null | undefined,
    make: string,
    model: string,
    watchVideoWithoutQuestions: boolean,
    _videoFileManifest?: VideoFileManifest,
  ): Observable<OperatorTrainingResult> {
    this.open?.close(OperatorTrainingResult.Cancelled);
    const data: OperatorTrainingDialogData = { make, model, watchVideoWithoutQuestions };
    const ref = this.dialog.open<
      OperatorTrainingDialogComponent,
      OperatorTrainingDialogData,
      OperatorTrainingResult
    >(OperatorTrainingDialogComponent, {
      data,
      width: '100%',
      height: '100%',
      maxWidth: '100vw',
      maxHeight: '100vh',
      panelClass: 'ks-fullscreen-dialog',
    });
    this.open = ref;
    return ref.afterClosed().pipe(map((result) => result ?? OperatorTrainingResult.Cancelled));
  }

  /**
   * The training of the connected machine, once the state names its controller's network; the
   * phone is on that network while the dialog is open. Waits for ever when no such step comes.
   */
  showDialog(options: OperatorTrainingDialogOptions): Observable<OperatorTrainingResult> {
    return defer(() => {
      const state = this.injector.get(OperatorAuthorizationState);
      return combineLatest([state.currentStep$, state.connectedMachineOwnerId$]).pipe(
        filter(([step, owner]) => !!step.ssid && step.machineId === owner),
        take(1),
        map(([step]) => sessionData(options, step)),
        switchMap((data) => this.openSession(data)),
      );
    });
  }

  /** Closes the last training dialog of this service as cancelled. */
  closeDialog(): void {
    this.open?.close(OperatorTrainingResult.Cancelled);
  }

  private openSession(data: OperatorTrainingSessionData): Observable<OperatorTrainingResult> {
    this.wifi.connect(data.ssid, data.password).subscribe();
    this.open?.close(OperatorTrainingResult.Cancelled);
    this.styles.load();
    const ref = this.dialog.open<
      OperatorTrainingSessionDialogComponent,
      OperatorTrainingSessionData,
      OperatorTrainingResult
    >(OperatorTrainingSessionDialogComponent, {
      data,
      panelClass: 'ks-fullscreen-mat-dialog-custom-padding',
      closeOnNavigation: true,
      disableClose: true,
    });
    this.open = ref;
    return ref.afterClosed().pipe(
      map((result) => result ?? OperatorTrainingResult.Cancelled),
      finalize(() => {
        if (this.open === ref) this.open = undefined;
        this.wifi.disconnect(data.ssid).subscribe();
      }),
    );
  }
}

function sessionData(
  options: OperatorTrainingDialogOptions,
  step: OperatorAuthorizationStep,
): OperatorTrainingSessionData {
  const elearning = step.elearningInfos?.[0];
  return {
    ...options,
    machineOwnerId: step.machineId ?? '',
    ssid: step.ssid ?? '',
    password: step.ssidPassword ?? '',
    trainingName: step.missingTraining?.[0] ?? '',
    videoUrl: elearning?.videoUrl,
    fallbackVideoUrl: elearning?.fallbackVideoUrl,
    questionsUrl: elearning?.questionsUrl,
  };
}
