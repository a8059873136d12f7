/*
 * Lays out adding as two steps, video and questions, each tied to its own control of the form it
 * is given. It sends no requests itself: save, close, delete and taken files go out as events for
 * the parent to act on. The form is edited in place, so the parent sees each change without an
 * event. While loading is set, the close button is disabled.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FileInfo } from '@kestrova/attachments/api';
import { ELearningDetailsModule, ELearningVideoModule, multipleVideoFilesText } from '@kestrova/e-learning/api';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { AddModule, FormGroupModule } from '@kestrova/shared/ui/forms';

import { ELearningQuestionListComponent } from './e-learning-question-list.component';
import { ELearningViewBase, eLearningVideoValidation } from './e-learning-views';
import { StepControlDirective } from './step-control.directive';

/** The add page: the first video, then the questions. */
@Component({
  selector: 'ks-add-e-learning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AddModule,
    FormGroupModule,
    ELearningVideoModule,
    ELearningDetailsModule,
    ELearningQuestionListComponent,
    StepControlDirective,
  ],
  providers: [eLearningVideoValidation()],
  styleUrl: './e-learning-page.css',
  template: `
    <ks-add
      heading="Add"
      i18n-heading="@@resources/shared/e-learning/add"
      data-testid="e-learning-add"
      [formGroup]="form"
      [showSaveAndNewButton]="false"
      [disableCloseButton]="loading"
      (save)="saved.emit()"
      (close)="closeClicked.emit()"
    >
      <ks-add-step label="Upload video" i18n-label="@@ux/labels/video-upload" [ksStepControl]="form.controls.video">
        <div class="ks-e-learning-groups">
          <ks-form-group label="Details" i18n-label="@@ux/labels/details">
            <ks-e-learning-details [machineView]="machineView" [manifest]="manifest" />
          </ks-form-group>
          <ks-form-group
            label="Upload video"
            i18n-label="@@ux/labels/video-upload"
            [actionIcon]="'plus'"
            actionAriaLabel="Upload video"
            i18n-actionAriaLabel="@@ux/labels/video-upload"
            data-testid="e-learning-video-group"
            (action)="openFileChooser()"
          >
            <ks-e-learning-video
              [formControl]="form.controls.video"
              [uploadProgress]="uploadProgress"
              [loading]="loading"
              (attachmentAdded)="onFiles($event)"
            />
          </ks-form-group>
        </div>
      </ks-add-step>
      <ks-add-step label="Questions" i18n-label="@@ux/labels/questions" [ksStepControl]="form.controls.questions">
        <div class="ks-e-learning-groups">
          <ks-form-group
            label="Questions"
            i18n-label="@@ux/labels/questions"
            [actionIcon]="'plus'"
            actionAriaLabel="Questions"
            i18n-actionAriaLabel="@@ux/labels/questions"
            data-testid="e-learning-questions-group"
            (action)="addQuestion()"
          >
            <ks-e-learning-question-list
              [questions]="questions"
              (editQuestionClicked)="editQuestion($event)"
              (deleteQuestionClicked)="deleteQuestionClicked.emit($event)"
            />
          </ks-form-group>
        </div>
      </ks-add-step>
    </ks-add>
  `,
})
export class AddELearningComponent extends ELearningViewBase {
  /**
   * Used here only for the notice about several files; failed uploads and failed saves are
   * reported by the page base behind the container.
   */
  private readonly snackbars = inject(SnackbarService);

  /**
   * Passes a selection on only if it holds at most one file. With two files the notice opens and
   * nothing is emitted, so the container starts no upload and the video control keeps its value.
   */
  protected onFiles(files: FileInfo[]): void {
    // The check is for more than one, not for exactly one: an empty list gets past it and reaches
    // emitFile as it is.
    if (files.length > 1) {
      this.snackbars.openSnackbar(multipleVideoFilesText());
      return;
    }
    this.emitFile(files);
  }
}
