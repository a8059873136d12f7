/*
 * Forwards calls to the backend client and decides what becomes of a failure. Most calls go
 * through orEmpty, which logs the error and emits undefined; the question write comes in two
 * forms, one that hands the error to the caller and one that discards it. The upload promise
 * passes through as it is, since the client already turns its failures into an outcome.
 */
import { Injectable, inject } from '@angular/core';
import { UploadState } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EMPTY, Observable, catchError, of, take } from 'rxjs';
import { BlobUploadOutcome } from './blob-upload-outcome';
import { ELearningBackendService, ELearningUrlAnswer } from './e-learning-backend.service';
import { ELearningQuestion } from './e-learning-question.model';

/**
 * What the rest of the app calls. Reads turn a failure into a logged error and one empty value,
 * so callers may combine them and always get an answer.
 */
@Injectable({ providedIn: 'root' })
export class ELearningService {
  private readonly backend = inject(ELearningBackendService);
  private readonly logger = inject(LoggerService);

  /**
   * The client's own stream, shared by all uploads: a value does not tell which upload it belongs
   * to.
   */
  readonly uploadProgress$: Observable<number> = this.backend.uploadProgress$;

  startContainer(): Observable<unknown> {
    return this.orEmpty(this.backend.startContainer(), 'Could not start container');
  }

  getVideoUploadUrl(
    make: string,
    model: string,
    fileName: string,
  ): Observable<ELearningUrlAnswer | undefined> {
    return this.orEmpty(
      this.backend.getVideoUploadUrl(make, model, fileName),
      'Could not get Video Upload URL',
    );
  }

  createManifestAfterVideoUpload(
    make: string,
    model: string,
    status: UploadState,
  ): Observable<unknown> {
    // A failed write is treated like a failed read here: the caller's error callback stays silent
    // and undefined arrives as the value.
    return this.orEmpty(
      this.backend.createManifestAfterVideoUpload(make, model, status),
      'Could not create manifest',
    );
  }

  uploadVideoForConversion(url: string, file: Blob): Promise<BlobUploadOutcome> {
    return this.backend.uploadVideoForConversion(url, file);
  }

  getVideoUrl(make: string, model: string): Observable<string[] | undefined> {
    return this.orEmpty(this.backend.getVideoUrl(make, model), 'Could not get Video URL');
  }

  getQuestions(make: string, model: string): Observable<ELearningQuestion[] | undefined> {
    return this.orEmpty(this.backend.getQuestions(make, model), 'Could not retrieve questions');
  }

  /** The caller receives the failure. */
  addOrUpdateQuestionsForMakeAndModel(
    make: string,
    model: string,
    questions: ELearningQuestion[],
  ): Observable<unknown> {
    return this.backend.addOrUpdateQuestionsForMakeAndModel(make, model, questions);
  }

  /** Fire and forget; a failure is dropped. */
  saveQuestions(make: string, model: string, questions: ELearningQuestion[]): void {
    // Nothing is returned to cancel the request by, so it runs on when the calling view is gone.
    this.backend
      .addOrUpdateQuestionsForMakeAndModel(make, model, questions)
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  /**
   * take(1) completes the stream after its first value, and catchError replaces an error with
   * undefined and then completes, so an operator such as forkJoin gets its answer in both cases.
   */
  private orEmpty<T>(source: Observable<T>, message: string): Observable<T | undefined> {
    return source.pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(message, error);
        return of(undefined);
      }),
    );
  }
}
