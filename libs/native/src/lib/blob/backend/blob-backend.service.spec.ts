// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { createLoggerSpy, LoggerSpy } from '@kestrova/native/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BlobBackendService } from './blob-backend.service';
import { MissingBlobError } from './missing-blob.error';

/**
 * The configured apiUrl plus "blob". The testing controller compares whole addresses, so a
 * different join in the service would fail nearly every test here.
 */
const base = 'http://api.test/api/blob';
const id = '6f1c7a52-3d0e-4b8a-9c41-2e5d8f7a9b10';

describe('BlobBackendService', () => {
  let service: BlobBackendService;
  let http: HttpTestingController;
  let logger: LoggerSpy;

  beforeEach(() => {
    // The pauses between upload attempts are RxJS timers of up to 80 s. The fake clock has to be
    // in place before a test subscribes, or those timers would run in real time.
    vi.useFakeTimers();
    logger = createLoggerSpy();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: 'http://api.test/api' } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    service = TestBed.inject(BlobBackendService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered. This is also what proves that no request
    // was sent where a test expects none, as for a missing download id.
    http.verify();
    vi.useRealTimers();
  });

  describe('upload', () => {
    // Plays one whole attempt: finds its request, sends the given progress and ends it with the
    // status. expectOne throws unless exactly one request is open, so each call also proves that
    // an attempt was really started. Status 0 is how Angular reports a connection that failed
    // without an answer.
    function answerAttempt(progress: [number, number][], status = 200): void {
      // the testing backend reports the request as sent by itself
      const request = http.expectOne(base);
      for (const [loaded, total] of progress) {
        request.event({ type: HttpEventType.UploadProgress, loaded, total });
      }
      if (status === 200) request.flush('');
      else request.flush('no', { status, statusText: 'Failed' });
    }

    it('posts "blob" with its file name and "blobId", and reports whole percentages', () => {
      const values: number[] = [];
      let completed = false;
      // Subscribing sends the request at once, so expectOne below finds it without waiting.
      service.upload(id, new Blob(['abc']), 'a b.pdf').subscribe({
        next: (value) => values.push(value),
        complete: () => (completed = true),
      });
      const request = http.expectOne(base);
      expect(request.request.method).toBe('POST');
      const body = request.request.body as FormData;
      expect((body.get('blob') as File).name).toBe('a b.pdf');
      expect(body.get('blobId')).toBe(id);
      // 1 of 3 is 33.3 and is reported as 33.
      request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
      // rounds to 100 before the answer: nothing, 100 stands for the answer alone
      request.event({ type: HttpEventType.UploadProgress, loaded: 2999, total: 3000 });
      request.flush('');
      // The 0 comes from the sent event and the 100 from the flushed answer; of the two progress
      // events only the first leaves a value.
      expect(values).toEqual([0, 33, 100]);
      expect(completed).toBe(true);
      expect(logger.info).toHaveBeenCalledWith(`[BlobBackendService] uploading file with ID ${id}`);
      expect(logger.info).toHaveBeenCalledWith(`BlobBackendService ${id} File "a b.pdf" STARTED`);
      expect(logger.info).toHaveBeenCalledWith(
        `BlobBackendService ${id} File "a b.pdf" is 33% uploaded.`,
      );
      expect(logger.info).toHaveBeenCalledWith(`BlobBackendService ${id} File "a b.pdf" COMPLETE`);
    });

    // The pauses are 5000 * 2 ** (retry - 1): 5000 for the first retry, 5000 * 16 = 80000 for the
    // fifth.
    it('retries a transient failure five times after a growing pause, then succeeds', () => {
      const values: number[] = [];
      service.upload(id, new Blob(['abc']), 'a.png').subscribe((value) => values.push(value));
      const pauses = [5000, 10000, 20000, 40000, 80000];
      for (const pause of pauses) {
        answerAttempt([[1, 2]], 503);
        // Stops one millisecond short to show that the retry does not come early; the last
        // millisecond then starts it.
        vi.advanceTimersByTime(pause - 1);
        http.expectNone(base);
        vi.advanceTimersByTime(1);
      }
      answerAttempt([[1, 2]]);
      // Six attempts, each starting again at 0 and reaching 50. The percentages may therefore fall
      // back during one upload, and only the attempt that is answered with success adds the 100.
      expect(values).toEqual([0, 50, 0, 50, 0, 50, 0, 50, 0, 50, 0, 50, 100]);
    });

    it('fails after the sixth failed attempt', () => {
      const errors: unknown[] = [];
      service.upload(id, new Blob(['abc']), 'a.png').subscribe({ error: (e) => errors.push(e) });
      for (let attempt = 1; attempt <= 6; attempt++) {
        answerAttempt([], 0);
        // Longer than the longest pause of 80 s, so each turn of the loop finds the next attempt
        // already open. After the sixth the same wait must bring nothing.
        vi.advanceTimersByTime(100_000);
      }
      http.expectNone(base);
      expect(errors).toHaveLength(1);
    });

    it.each([400, 403, 413, 415])('does not retry a refusal of the file (%s)', (status) => {
      const errors: unknown[] = [];
      service.upload(id, new Blob(['abc']), 'a.png').subscribe({ error: (e) => errors.push(e) });
      answerAttempt([], status);
      // All five pauses together take 155 s, so a retry at any of them would have shown up by now.
      vi.advanceTimersByTime(200_000);
      http.expectNone(base);
      expect(errors).toHaveLength(1);
    });

    // 401 and 429 are client errors listed as transient, and 500 lies outside the 400 to 499
    // range. Without a retry the second answerAttempt would find no request and throw.
    it.each([401, 429, 500])('retries %s', (status) => {
      service.upload(id, new Blob(['abc']), 'a.png').subscribe({ error: () => undefined });
      answerAttempt([], status);
      vi.advanceTimersByTime(5000);
      answerAttempt([]);
    });
  });

  describe('download', () => {
    // The name ends at the next ";", so "report.pdf; size=3" gives "report.pdf". The third row has
    // no ";" after the name and the fourth has nothing before it: both count as unnamed, as does a
    // response without the header.
    it.each([
      ['attachment; filename=report.pdf; size=3', 'report.pdf'],
      ['attachment; filename=a.pdf;', 'a.pdf'],
      ['attachment; filename=a.pdf', undefined],
      ['attachment; filename=;', undefined],
      [null, undefined],
    ])('names the content from %s', (header, name) => {
      let result: Blob | undefined;
      service.download(id).subscribe((blob) => (result = blob));
      const headers: Record<string, string> = header ? { 'content-disposition': header } : {};
      http
        .expectOne(`${base}/${id}`)
        .flush(new Blob(['%PDF-'], { type: 'application/pdf' }), { headers });
      expect(result).toBeInstanceOf(Blob);
      // A File is also a Blob, so the check above holds for both. Only a named download arrives as
      // a File, and an unnamed one stays a plain Blob.
      expect(result instanceof File ? result.name : undefined).toBe(name);
    });

    it.each([undefined, ''])('completes without a request for the id %j', (missing) => {
      let completed = false;
      service.download(missing).subscribe({ complete: () => (completed = true) });
      // The empty stream completes during subscribe, so there is nothing to answer or await.
      expect(completed).toBe(true);
    });

    it('logs and fails with "Failed to download file"', () => {
      let failure: unknown;
      service.download(id).subscribe({ error: (e) => (failure = e) });
      http.expectOne(`${base}/${id}`).flush(null, { status: 404, statusText: 'Not Found' });
      // A 404 fails with its own error type but keeps this general message, so callers that show
      // or log the text see no difference.
      expect((failure as Error).message).toBe('Failed to download file');
      expect(logger.error).toHaveBeenCalledWith(
        `BlobBackendService failed to download blob ID ${id}`,
        expect.anything(),
      );
    });
  });

  // Only 404 says that the file is missing. A refusal (403) or an unavailable server (503) says
  // nothing about the file, so both must stay ordinary errors.
  describe('download of a file the server does not have', () => {
    it.each([
      [404, true],
      [403, false],
      [503, false],
    ])('answered %s fails as missing: %s', (status, missing) => {
      let failure: unknown;
      service.download(id).subscribe({ error: (e) => (failure = e) });
      http.expectOne(`${base}/${id}`).flush(null, { status, statusText: 'No' });
      expect(failure instanceof MissingBlobError).toBe(missing);
      if (failure instanceof MissingBlobError) expect(failure.blobId).toBe(id);
    });
  });

  describe('getDownloadLink', () => {
    it('joins the download id to the download address', () => {
      let link: string | undefined;
      service.getDownloadLink(id).subscribe((value) => (link = value));
      // The flushed text stands for the parsed body, which is the bare download id and not an
      // address.
      http.expectOne(`${base}/${id}/downloadLink`).flush('d0wn');
      expect(link).toBe(`${base}/download/d0wn`);
    });

    it('escapes a download id that would change the address', () => {
      let link: string | undefined;
      service.getDownloadLink(id).subscribe((value) => (link = value));
      http.expectOne(`${base}/${id}/downloadLink`).flush('../../x?y');
      // Slashes become %2F and the question mark %3F, while the dots stay. The id thus remains one
      // path segment and cannot climb out of "download" or start a query.
      expect(link).toBe(`${base}/download/..%2F..%2Fx%3Fy`);
    });

    it('logs and fails with "Failed to get download link"', () => {
      let failure: unknown;
      service.getDownloadLink(id).subscribe({ error: (e) => (failure = e) });
      http.expectOne(`${base}/${id}/downloadLink`).flush(null, { status: 500, statusText: 'x' });
      expect((failure as Error).message).toBe('Failed to get download link');
      expect(logger.error).toHaveBeenCalledWith(
        `[BlobBackendService] Failed to get download link for blob ID ${id}`,
        expect.anything(),
      );
    });
  });
});
