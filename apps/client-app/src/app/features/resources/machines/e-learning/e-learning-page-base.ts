import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { BlobUploadOutcome, ELearningQuestion, ELearningService } from '@kestrova/e-learning/api';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Observable, firstValueFrom } from 'rxjs';

import { ELearningFormService } from './e-learning-form.service';
import { eLearningPageTexts } from './e-learning-page-texts';
import { VideoFileEvent } from './e-learning-views';

/** What both page containers do alike: the upload of a taken file, saving, leaving. */
@Directive()
export abstract class ELearningPageBase implements OnDestroy {
  protected readonly eLearning = inject(ELearningService);
  protected readonly formService = inject(ELearningFormService);
  protected readonly snackbars = inject(SnackbarService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly form = this.formService.form;
  loading: boolean | undefined;
  uploadProgress: number | undefined;
  /** None before the first change, so the list starts empty. */
  questions: ELearningQuestion[] | undefined;
  protected saving = false;

  constructor() {
    this.eLearning.uploadProgress$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((percent) => {
        this.uploadProgress = percent;
        this.changeDetector.markForCheck();
      });
    this.form.controls.questions.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.questions = this.form.controls.questions.getRawValue();
        this.changeDetector.markForCheck();
      });
  }

  ngOnDestroy(): void {
    this.formService.reset();
  }

  onDeleteQuestion(index: number): void {
    this.formService.removeQuestionFormAt(index);
  }

  leave(): void {
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }

  /**
   * Takes the upload address and uploads the file. Resolves true when the file arrived; on any
   * failure the page leaves its uploading state and the field keeps what it held.
   */
  protected async upload(event: VideoFileEvent): Promise<boolean> {
    const previous = this.form.controls.video.value;
    this.loading = true;
    this.changeDetector.markForCheck();
    this.eLearning.startContainer().subscribe();
    const answer = await firstValueFrom(
      this.eLearning.getVideoUploadUrl(event.make, event.model, event.fileName),
      { defaultValue: undefined },
    );
    const url = answer?.url;
    const outcome =
      typeof url === 'string' && url !== ''
        ? await this.eLearning.uploadVideoForConversion(url, event.file)
        : BlobUploadOutcome.Failed;
    this.loading = false;
    if (outcome === BlobUploadOutcome.Finished) {
      this.form.controls.video.setValue(event.attachment);
    } else {
      // written back so the control drops the file it showed
      this.form.controls.video.setValue(previous ?? []);
      this.snackbars.openSnackbar(eLearningPageTexts.uploadFailed());
    }
    this.changeDetector.markForCheck();
    return outcome === BlobUploadOutcome.Finished;
  }

  /** Saves the questions and leaves on success; on failure the page stays with them. */
  protected saveAndLeave(make: string, model: string, questions: ELearningQuestion[]): void {
    if (this.saving) return;
    this.saving = true;
    this.send(this.eLearning.addOrUpdateQuestionsForMakeAndModel(make, model, questions));
  }

  private send(request: Observable<unknown>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      error: () => {
        this.saving = false;
        this.snackbars.openSnackbar(eLearningPageTexts.saveFailed());
        this.changeDetector.markForCheck();
      },
      complete: () => this.leave(),
    });
  }
}
