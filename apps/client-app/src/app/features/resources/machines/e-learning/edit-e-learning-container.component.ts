/*
 * Connects the edit view to the e-learning service and the store. At start it loads the questions
 * and the video URL together, fills the form with them and then begins watching it, an order that
 * separates loading from the user's edits. A picked file is uploaded right away, and the
 * manifest's conversion status in the store follows it through uploading to pending or failure.
 * Saving hands over the questions alone; the video is not part of it. The form, the upload and
 * leaving the page come from the base class.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { UploadState } from '@kestrova/core';
import {
  VideoFileManifest,
  removeOldVideoFileReferences,
  updateVideoFileConversionStatus,
  videoFileManifestSelectors,
} from '@kestrova/entity-store';
import { ELearningQuestion } from '@kestrova/e-learning/api';
import { MachineView } from '@kestrova/state/materialized-views';
import { firstValueFrom, forkJoin, merge } from 'rxjs';

import { EditELearningComponent } from './edit-e-learning.component';
import { ELearningPageBase } from './e-learning-page-base';
import { VideoFileEvent } from './e-learning-views';

/** The record the video field holds for the video on the server. */
export interface ExistingVideoItem {
  id: string;
  fileName: string;
  type: string;
  make: string;
  model: string;
  url?: string;
}

/** The edit page: replaces the video of a make and model and edits its questions. */
@Component({
  selector: 'ks-edit-e-learning-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditELearningComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-edit-e-learning
      [form]="form"
      [manifest]="manifest"
      [machineView]="machineView"
      [loading]="!!loading"
      [canSave]="canSave"
      [status]="status"
      [questions]="questions"
      [uploadProgress]="uploadProgress"
      (saved)="save()"
      (closeClicked)="leave()"
      (deleteQuestionClicked)="onDeleteQuestion($event)"
      (attachmentAdded)="onVideoFile($event)"
    />
  `,
})
export class EditELearningContainerComponent extends ELearningPageBase implements OnInit {
  private readonly store = inject(Store);

  @Input() machineView: MachineView | null | undefined;

  /**
   * Tracked apart from the form's own dirty flag, which setting values or removing controls from
   * code does not raise.
   */
  protected isDirty = false;
  protected status: UploadState | null | undefined;

  get manifest(): VideoFileManifest | null | undefined {
    return this.machineView?.details.videoFileManifest;
  }

  protected get canSave(): boolean {
    return this.isDirty && this.form.valid;
  }

  ngOnInit(): void {
    this.status = this.manifest?.status;
    const make = this.machineView?.details.manufacturer ?? '';
    const model = this.machineView?.details.model ?? '';
    // Emits once, after both requests have completed, so loaded sees the two results together.
    forkJoin([this.eLearning.getQuestions(make, model), this.eLearning.getVideoUrl(make, model)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([questions, urls]) => this.loaded(make, model, questions, urls));
  }

  private loaded(
    make: string,
    model: string,
    questions: ELearningQuestion[] | undefined,
    urls: string[] | undefined,
  ): void {
    const item: ExistingVideoItem = {
      id: available(),
      fileName: available(),
      type: 'video/mp4',
      make,
      model,
      ...(typeof urls?.[0] === 'string' ? { url: urls[0] } : {}),
    };
    // An empty list still sets an item, without a url; an undefined result leaves the control as
    // it was.
    if (urls) this.form.controls.video.setValue([item]);
    const manifest = this.manifest;
    if (manifest && manifest.manifestData == null && manifest.version === 1) {
      item.fileName = $localize`:@@resources/machines/shared/elearning/edit-e-learning/video-converting:Converting`;
      // Passes a copy in a new array, so the control gets a new reference instead of the item just
      // changed in place.
      this.form.controls.video.setValue([{ ...item }]);
    }
    if (questions) {
      this.formService.setQuestionsInitialValue(questions);
    } else {
      this.form.controls.questions.clear();
    }
    this.questions = this.form.controls.questions.getRawValue();
    // Subscribed after the form has been filled; earlier, the loaded values themselves would set
    // isDirty and could enable Save without an edit.
    merge(this.form.controls.questions.valueChanges, this.form.controls.video.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.isDirty = true;
        this.changeDetector.markForCheck();
      });
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.changeDetector.markForCheck();
  }

  protected async onVideoFile(event: VideoFileEvent): Promise<void> {
    const opened = this.manifest;
    this.loading = true;
    if (opened) {
      // each status starts from the manifest as the store holds it now: the server may have moved it
      const current = await this.latest(opened);
      this.store.dispatch(
        updateVideoFileConversionStatus({ videoFileManifest: current, status: UploadState.Uploading }),
      );
      if (current.manifestData) {
        // The manifest is read again after the dispatch above, so the second action carries any
        // change the first one made in the store.
        this.store.dispatch(
          removeOldVideoFileReferences({ videoFileManifests: [await this.latest(opened)] }),
        );
      }
    }
    const arrived = await this.upload(event);
    // Without a manifest there is no status to keep, so the upload is all that happens.
    if (!opened) return;
    const status = arrived ? UploadState.Pending : UploadState.Failure;
    this.store.dispatch(
      updateVideoFileConversionStatus({ videoFileManifest: await this.latest(opened), status }),
    );
    if (!arrived) {
      // Set by hand because ngOnInit filled this field once from the manifest; the explicit mark
      // is needed since this runs after an await, when the template event is long over.
      this.status = UploadState.Failure;
      this.changeDetector.markForCheck();
    }
  }

  protected save(): void {
    const details = this.machineView?.details;
    if (!details) return;
    this.saveAndLeave(details.manufacturer, details.model, this.form.controls.questions.getRawValue());
  }

  /**
   * Reads the store's current entry once and falls back to the given manifest when the store has
   * none under its id.
   */
  private async latest(manifest: VideoFileManifest): Promise<VideoFileManifest> {
    const stored = await firstValueFrom(
      this.store.select(videoFileManifestSelectors.selectById(manifest.id)),
    );
    return stored ?? manifest;
  }
}

function available(): string {
  return $localize`:@@resources/machines/shared/elearning/edit-e-learning/video-available:Available`;
}
