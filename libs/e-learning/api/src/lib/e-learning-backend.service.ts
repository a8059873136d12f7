import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UploadState, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subject, map } from 'rxjs';
import { BlobUploadOutcome } from './blob-upload-outcome';
import { uploadBlockBlob, uploadPercent } from './block-blob-upload';
import { ELearningQuestion } from './e-learning-question.model';

/** The server's answer that names one address. */
export interface ELearningUrlAnswer {
  url: string;
}

const PREFIX = '[ELearningBackendService]';

function query(values: [string, string][]): string {
  return values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The client of the server's video and question API, and the video upload to blob storage. */
@Injectable({ providedIn: 'root' })
export class ELearningBackendService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly logger = inject(LoggerService);
  private readonly progress$ = new Subject<number>();

  /** Whole percentages of the running upload; no value is kept for late subscribers. */
  readonly uploadProgress$: Observable<number> = this.progress$.asObservable();

  startContainer(): Observable<unknown> {
    this.logger.info(`${PREFIX} starting container early`);
    return this.http.get(this.url('video/startcontainer'));
  }

  getVideoUploadUrl(make: string, model: string, fileName: string): Observable<ELearningUrlAnswer> {
    this.logger.info(`${PREFIX} retrieving the upload url for video ${make} - ${model}`);
    const q = query([
      ['filename', fileName],
      ['make', make],
      ['model', model],
      ['version', '1'],
    ]);
    return this.http.get<ELearningUrlAnswer>(`${this.url('video/uploadurl')}?${q}`);
  }

  createManifestAfterVideoUpload(
    make: string,
    model: string,
    status: UploadState,
  ): Observable<unknown> {
    this.logger.info(`${PREFIX} saving manifest for ${make} - ${model}`);
    const q = query([
      ['make', make],
      ['model', model],
    ]);
    // the bare number, as JSON
    return this.http.post(`${this.url('video/createmanifest')}?${q}`, JSON.stringify(status));
  }

  /** Resolves in every case; the outcome says whether the file arrived. */
  async uploadVideoForConversion(url: string, file: Blob): Promise<BlobUploadOutcome> {
    this.logger.info(`${PREFIX} uploading video for conversion`);
    try {
      let percent = -1;
      const report = (loaded: number): void => {
        const next = uploadPercent(loaded, file.size);
        if (next !== percent) this.progress$.next((percent = next));
      };
      await uploadBlockBlob(url, file, report);
      // a single request may end without a progress report of its own
      report(file.size);
      return BlobUploadOutcome.Finished;
    } catch (error) {
      // the error carries the signed address: only its status goes to the log
      this.logger.error('Failed to upload videofile', statusOf(error));
      return BlobUploadOutcome.Failed;
    }
  }

  getVideoUrl(make: string, model: string): Observable<string[]> {
    this.logger.info(`${PREFIX} downloading converted video`);
    return this.http
      .get<ELearningUrlAnswer>(`${this.url('video')}?${this.makeModel(make, model)}`)
      .pipe(map((answer) => [answer.url]));
  }

  getQuestions(make: string, model: string): Observable<ELearningQuestion[]> {
    this.logger.info(`${PREFIX} retrieving questions for make: ${make} - model: ${model}`);
    return this.http.get<ELearningQuestion[]>(
      `${this.url('video/questionsbymodel')}?${this.makeModel(make, model)}`,
    );
  }

  addOrUpdateQuestionsForMakeAndModel(
    make: string,
    model: string,
    questions: ELearningQuestion[],
  ): Observable<unknown> {
    this.logger.info(`${PREFIX} saving questions for ${make} - ${model}`);
    return this.http.post(
      `${this.url('video/questionsbymodel')}?${this.makeModel(make, model)}`,
      questions,
    );
  }

  private makeModel(make: string, model: string): string {
    return query([
      ['make', make],
      ['model', model],
    ]);
  }

  private url(path: string): string {
    return UrlBuilder.buildUrlString(this.config.apiUrl, path) ?? path;
  }
}

function statusOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    // the storage client's errors carry statusCode, the HTTP client's status
    const status = 'statusCode' in error ? error.statusCode : 'status' in error ? error.status : undefined;
    if (typeof status === 'number') return `status ${status}`;
  }
  return error instanceof Error ? error.name : 'unknown error';
}
