/*
 * Lays out the edit page and passes user actions up to the container. The video section binds the
 * form's video control; its plus button opens the chooser through the base class, and a picked
 * file goes through onFiles to the container as an event. In the question section, adding and
 * editing open the dialog from here, whereas deleting is emitted for the container to carry out.
 * Cancel is blocked while loading is true, and Save follows the canSave input. The rules for video
 * files are provided on this component, not globally.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FileInfo } from '@kestrova/attachments/api';
import { UploadState } from '@kestrova/core';
import { ELearningDetailsModule, ELearningVideoModule } from '@kestrova/e-learning/api';
import { EditModule, FormGroupModule } from '@kestrova/shared/ui/forms';
import { Input } from '@angular/core';

import { ELearningQuestionListComponent } from './e-learning-question-list.component';
import { ELearningViewBase, eLearningVideoValidation } from './e-learning-views';

/** The edit page: the video of the make and model and its questions. */
@Component({
  selector: 'ks-edit-e-learning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    EditModule,
    FormGroupModule,
    ELearningVideoModule,
    ELearningDetailsModule,
    ELearningQuestionListComponent,
  ],
  providers: [eLearningVideoValidation()],
  styleUrl: './e-learning-page.css',
  template: `
    <ks-edit
      heading="Edit"
      i18n-heading="@@resources/shared/e-learning/edit"
      data-testid="e-learning-edit"
      [canSave]="canSave"
      [canCancel]="!loading"
      (save)="saved.emit()"
      (cancel)="closeClicked.emit()"
    >
      <ks-edit-section label="Upload video" i18n-label="@@ux/labels/video-upload">
        <div class="ks-e-learning-groups">
          <ks-form-group label="Details" i18n-label="@@ux/labels/details">
            <ks-e-learning-details [machineView]="machineView" [manifest]="manifest" />
          </ks-form-group>
          <ks-form-group
            label="Video"
            i18n-label="@@resources/machines/shared/elearning/edit-e-learning/video"
            [actionIcon]="'plus'"
            actionAriaLabel="Video"
            i18n-actionAriaLabel="@@resources/machines/shared/elearning/edit-e-learning/video"
            data-testid="e-learning-video-group"
            (action)="openFileChooser()"
          >
            <ks-e-learning-video
              [formControl]="form.controls.video"
              [uploadProgress]="uploadProgress"
              [loading]="loading"
              [status]="status"
              (attachmentAdded)="onFiles($event)"
            />
          </ks-form-group>
        </div>
      </ks-edit-section>
      <ks-edit-section label="Questions" i18n-label="@@ux/labels/questions">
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
      </ks-edit-section>
    </ks-edit>
  `,
})
export class EditELearningComponent extends ELearningViewBase {
  /** The status the row shows; the manifest's unless the page knows better. */
  @Input() status: UploadState | null | undefined;

  /**
   * Forwards to emitFile, which uses the first file: with two files picked, the second is ignored,
   * and with none the container hears nothing. The form control is not written here; the event
   * starts the upload in the container.
   */
  protected onFiles(files: FileInfo[]): void {
    this.emitFile(files);
  }
}
