import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { VideoFileManifest } from '@kestrova/entity-store';
import { Observable, map } from 'rxjs';
import {
  OperatorTrainingDialogComponent,
  OperatorTrainingDialogData,
} from './operator-training-dialog.component';
import { OperatorTrainingResult } from './operator-training-result';

/** Opens the training of a make and model. Stand-in: the training area replaces the dialog. */
@Injectable()
export class OperatorTrainingDialogService {
  private readonly dialog = inject(MatDialog);
  private open?: MatDialogRef<OperatorTrainingDialogComponent, OperatorTrainingResult>;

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
}
