/*
 * Connects the state and upload logic inherited from the page base to the add view, and turns the
 * view's events into service calls. A taken file goes through the inherited upload first, and the
 * manifest request follows from its result. Questions travel separately: they are sent only on
 * save, under the manufacturer and model of the machine view.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { UploadState } from '@kestrova/core';
import { VideoFileManifest } from '@kestrova/entity-store';
import { MachineView } from '@kestrova/state/materialized-views';

import { AddELearningComponent } from './add-e-learning.component';
import { ELearningPageBase } from './e-learning-page-base';
import { VideoFileEvent } from './e-learning-views';

/** The add page: the first video of a make and model, which also creates its manifest. */
@Component({
  selector: 'ks-add-e-learning-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddELearningComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-add-e-learning
      [form]="form"
      [manifest]="manifest"
      [machineView]="machineView"
      [loading]="!!loading"
      [questions]="questions"
      [uploadProgress]="uploadProgress"
      (saved)="save()"
      (closeClicked)="leave()"
      (deleteQuestionClicked)="onDeleteQuestion($event)"
      (attachmentAdded)="onVideoFile($event)"
    />
  `,
})
export class AddELearningContainerComponent extends ELearningPageBase {
  @Input() machineView: MachineView | null | undefined;
  @Input() manifest: VideoFileManifest | null | undefined;

  protected async onVideoFile(event: VideoFileEvent): Promise<void> {
    // the manifest is created only for a file that arrived
    if (await this.upload(event)) {
      // Make and model come from the event, the same pair the upload address was requested with,
      // not from machineView.
      this.eLearning
        .createManifestAfterVideoUpload(event.make, event.model, UploadState.Pending)
        .subscribe();
    }
  }

  protected save(): void {
    const questions = this.form.controls.questions.getRawValue();
    const details = this.machineView?.details;
    // Without questions there is nothing to send, and without details there is no make and model
    // to store them under; either way the page leaves without a request.
    if (questions.length === 0 || !details) {
      this.leave();
      return;
    }
    this.saveAndLeave(details.manufacturer, details.model, questions);
  }
}
