/*
 * Moves single blobs between the client and the API's blob address. An upload turns Angular's HTTP
 * events into percentages, ends the stream at the server's answer and leaves errors to the retry
 * policy, which picks between giving up and a timed new attempt. Downloads and links are one
 * request each, without retry: the original error is logged and a general one passed on, except
 * that a 404 on a download gets its own type. No request goes out before a caller subscribes, and
 * nothing is kept between calls.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  map,
  retry,
  takeWhile,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { fileNameFromContentDisposition } from './content-disposition';
import { MissingBlobError } from './missing-blob.error';
import {
  UPLOAD_RETRIES,
  isPermanentUploadFailure,
  uploadRetryDelayMs,
} from './upload-retry-policy';

const tag = '[BlobBackendService]';

/** The blob API: upload with progress, download, and the download link. */
@Injectable({ providedIn: 'root' })
export class BlobBackendService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly baseUrl = UrlBuilder.buildUrlString(inject(AppConfig).apiUrl, 'blob') ?? 'blob';

  /**
   * Whole percentages: 0 when sent, progress while sending, 100 once the server has answered,
   * then completion. Transient failures are retried after a growing pause; a refusal of the file
   * itself is not.
   */
  upload(id: string, blob: Blob, fileName: string): Observable<number> {
    this.logger.info(`${tag} uploading file with ID ${id}`);
    // Runs anew for each attempt, so a retry gets its own form and request and reports 0 again. In
    // the pipe below, takeWhile is inclusive: it lets the 100 through and then completes.
    return defer(() => {
      const body = new FormData();
      body.append('blob', blob, fileName);
      body.append('blobId', id);
      return this.http.post(this.baseUrl, body, {
        reportProgress: true,
        observe: 'events',
        responseType: 'text',
      });
    }).pipe(
      map((event) => toPercentage(event)),
      filter((percent): percent is number => percent !== null),
      takeWhile((percent) => percent < 100, true),
      tap((percent) => this.logger.info(progressText(id, fileName, percent))),
      retry({
        count: UPLOAD_RETRIES,
        // A notifier that fails ends the upload with that error; one that emits starts the next
        // attempt. The count must not be reset on success, since each attempt emits at least its 0
        // and the retries would never run out.
        delay: (error: unknown, retryCount: number) =>
          isPermanentUploadFailure(error)
            ? throwError(() => error)
            : timer(uploadRetryDelayMs(retryCount)),
      }),
    );
  }

  /** One content, named from the response; completes without a value for no id. */
  download(id: string | null | undefined): Observable<Blob> {
    // Covers null, undefined and the empty string. A caller using firstValueFrom needs a default
    // value, as it rejects on a stream without values.
    if (!id) return EMPTY;
    this.logger.info(`${tag} downloading blob ID ${id}`);
    return this.http
      .get(`${this.baseUrl}/${encodeURIComponent(id)}`, {
        observe: 'response',
        responseType: 'blob',
      })
      .pipe(
        map((response) => named(response)),
        catchError((error: unknown) => {
          this.logger.error(`BlobBackendService failed to download blob ID ${id}`, error);
          // The type is checked first because the mapping step above can throw errors that carry
          // no status.
          if (error instanceof HttpErrorResponse && error.status === 404) {
            return throwError(() => new MissingBlobError(id));
          }
          return throwError(() => new Error('Failed to download file'));
        }),
      );
  }

  /** The address under which the server hands the file out once, for a browser window. */
  getDownloadLink(id: string): Observable<string> {
    return this.http.get<string>(`${this.baseUrl}/${encodeURIComponent(id)}/downloadLink`).pipe(
      map((downloadId) => `${this.baseUrl}/download/${encodeURIComponent(downloadId)}`),
      catchError((error: unknown) => {
        this.logger.error(`${tag} Failed to get download link for blob ID ${id}`, error);
        return throwError(() => new Error('Failed to get download link'));
      }),
    );
  }
}

function toPercentage(event: HttpEvent<unknown>): number | null {
  switch (event.type) {
    case HttpEventType.Sent:
      return 0;
    case HttpEventType.UploadProgress: {
      // Without a known total the division would give NaN or Infinity, so such an event is
      // skipped.
      if (!event.total) return null;
      const percent = Math.round((event.loaded * 100) / event.total);
      // 100 stands for the server's answer alone
      return percent >= 100 ? null : percent;
    }
    case HttpEventType.Response:
      return 100;
    default:
      return null;
  }
}

function progressText(id: string, fileName: string, percent: number): string {
  const prefix = `BlobBackendService ${id} File "${fileName}"`;
  if (percent === 0) return `${prefix} STARTED`;
  if (percent === 100) return `${prefix} COMPLETE`;
  return `${prefix} is ${percent}% uploaded.`;
}

function named(response: HttpResponse<Blob>): Blob {
  const body = response.body ?? new Blob();
  const name = fileNameFromContentDisposition(response.headers.get('content-disposition'));
  // The type is passed on because a File does not take it over from its parts.
  return name ? new File([body], name, { type: body.type }) : body;
}
