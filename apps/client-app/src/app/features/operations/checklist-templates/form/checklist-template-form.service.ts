/*
 * Holds the reactive form of a checklist template and turns step operations into new values of its
 * steps control. reset has to run before anything that writes, since its first call creates the
 * form. Each operation reads the current list, lets a pure helper build a new one and hands it to
 * writeSteps, which stores it and marks the form dirty. Adding and editing go through a dialog
 * first and write only when it emits a step.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AttachmentUploadWatch, ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { ApplicableMakeModel, BlobInfo } from '@kestrova/entity-store';

import { ChecklistTemplateContainerViewService } from '../container-view/checklist-template-container-view.service';
import {
  ChecklistStepMove,
  ChecklistTemplateEditorStep,
  addStepDialogTitle,
  defaultDialogConfig,
} from '../model/checklist-step-dialog.model';
import {
  appendStep,
  cloneStep,
  copyStepValue,
  deleteStep,
  moveStep,
  replaceStep,
  toggleMandatoryStep,
} from './checklist-step-list';

export const defaultTimeEstimate = 0;

export type ChecklistTemplateForm = FormGroup<{
  title: FormControl<string | null>;
  description: FormControl<string | null>;
  estimate: FormControl<number | null>;
  attachments: FormControl<BlobInfo[] | null>;
  applicableMakeModels: FormControl<ApplicableMakeModel[] | null>;
  steps: FormControl<ChecklistTemplateEditorStep[] | null>;
}>;

/** The form of one template screen and its step operations; each screen provides its own. */
@Injectable()
export class ChecklistTemplateFormService implements OnDestroy {
  private readonly uploader = inject(ReactiveAttachmentUploader);
  private readonly containerView = inject(ChecklistTemplateContainerViewService);
  private uploadWatch: AttachmentUploadWatch | null = null;

  form!: ChecklistTemplateForm;

  reset(): void {
    // Later resets reuse the FormGroup, so controls already bound in a view and the upload watch
    // on attachments stay connected.
    if (this.form) this.resetToDefaultValues();
    else this.createNewForm();
  }

  onAddStep(): void {
    this.containerView.showStepDialog(defaultDialogConfig()).subscribe((step) => {
      this.writeSteps(appendStep(this.steps, step));
    });
  }

  /**
   * The dialog gets a copy, so typing there cannot reach the stored step. The list is read again
   * when the dialog answers, while index stays the one given at opening.
   */
  onEditStep(index: number): void {
    const step = this.steps[index];
    if (index < 0 || !step) return;
    this.containerView
      .showStepDialog({
        dialogTitle: addStepDialogTitle(),
        dialogConfirmText: $localize`:@@ux/button/save:Save`,
        values: copyStepValue(step),
      })
      .subscribe((edited) => this.writeSteps(replaceStep(this.steps, index, edited)));
  }

  onMoveStep(move: ChecklistStepMove): void {
    const steps = this.steps;
    // moveStep returns a new array even when nothing moves, so the steps are compared one by one
    // by identity. Moving 0 to -1 in [a, b] gives a, b again, and the dirty flag stays as it was.
    const moved = moveStep(steps, move);
    // A move that ends where it started is no change.
    if (moved.every((step, i) => step === steps[i])) return;
    this.writeSteps(moved);
  }

  /**
   * Deleting the last remaining step leaves an empty list, which the required validator refuses,
   * so the form becomes invalid.
   */
  onDeleteStep(index: number): void {
    this.writeSteps(deleteStep(this.steps, index));
  }

  onCloneStep(index: number): void {
    this.writeSteps(cloneStep(this.steps, index));
  }

  onToggleMandatoryStep(index: number): void {
    this.writeSteps(toggleMandatoryStep(this.steps, index));
  }

  ngOnDestroy(): void {
    this.uploader.stopUploadingAttachmentsWhenAdded(this.uploadWatch);
    this.uploadWatch = null;
  }

  private get steps(): ChecklistTemplateEditorStep[] {
    return this.form?.controls.steps.value ?? [];
  }

  private writeSteps(steps: ChecklistTemplateEditorStep[]): void {
    // Subscribers to valueChanges run inside setValue, before the dirty flags below are set.
    this.form.controls.steps.setValue(steps);
    this.form.controls.steps.markAsDirty();
    this.form.markAsDirty();
  }

  private createNewForm(): void {
    this.form = new FormGroup({
      title: new FormControl<string | null>(null, Validators.required),
      description: new FormControl<string | null>(null, Validators.required),
      estimate: new FormControl<number | null>(defaultTimeEstimate),
      attachments: new FormControl<BlobInfo[] | null>(null),
      applicableMakeModels: new FormControl<ApplicableMakeModel[] | null>([]),
      steps: new FormControl<ChecklistTemplateEditorStep[] | null>(null, Validators.required),
    });
    this.uploadWatch = this.uploader.startUploadingAttachmentsWhenAdded(
      this.form.controls.attachments.valueChanges,
    );
  }

  /**
   * FormGroup.reset also clears the dirty and touched flags, so the form counts as unchanged
   * afterwards.
   */
  private resetToDefaultValues(): void {
    this.form.reset({
      title: null,
      description: null,
      estimate: defaultTimeEstimate,
      attachments: [],
      steps: [],
      applicableMakeModels: [],
    });
  }
}
