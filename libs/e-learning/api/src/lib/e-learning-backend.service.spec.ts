import { HttpBackend, HttpEventType, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, UploadState } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, firstValueFrom, lastValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlobUploadOutcome } from './blob-upload-outcome';
import { ELearningBackendService } from './e-learning-backend.service';
import { ELearningService } from './e-learning.service';
import { blockId, uploadPercent } from './block-blob-upload';

const API = 'https://api.example/api';
const MAKE = 'Hitachi & Sons';
const MODEL = 'ZX 135/US';
const M = 'make=Hitachi%20%26%20Sons&model=ZX%20135%2FUS';

function setUp(backend?: Partial<HttpBackend>) {
  const logger = { info: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { apiUrl: API } },
      { provide: LoggerService, useValue: logger },
      ...(backend ? [{ provide: HttpBackend, useValue: backend }] : []),
    ],
  });
  return {
    service: TestBed.inject(ELearningBackendService),
    facade: TestBed.inject(ELearningService),
    http: TestBed.inject(HttpTestingController),
    logger,
  };
}

describe('ELearningBackendService', () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => (s = setUp()));

  it.each([
    [
      'startContainer',
      () => s.service.startContainer(),
      'GET',
      `${API}/video/startcontainer`,
      '[ELearningBackendService] starting container early',
    ],
    [
      'getVideoUploadUrl',
      () => s.service.getVideoUploadUrl(MAKE, MODEL, 'my video?.mp4'),
      'GET',
      `${API}/video/uploadurl?filename=my%20video%3F.mp4&${M}&version=1`,
      `[ELearningBackendService] retrieving the upload url for video ${MAKE} - ${MODEL}`,
    ],
    [
      'createManifestAfterVideoUpload',
      () => s.service.createManifestAfterVideoUpload(MAKE, MODEL, UploadState.Pending),
      'POST',
      `${API}/video/createmanifest?${M}`,
      `[ELearningBackendService] saving manifest for ${MAKE} - ${MODEL}`,
    ],
    [
      'getVideoUrl',
      () => s.service.getVideoUrl(MAKE, MODEL),
      'GET',
      `${API}/video?${M}`,
      '[ELearningBackendService] downloading converted video',
    ],
    [
      'getQuestions',
      () => s.service.getQuestions(MAKE, MODEL),
      'GET',
      `${API}/video/questionsbymodel?${M}`,
      `[ELearningBackendService] retrieving questions for make: ${MAKE} - model: ${MODEL}`,
    ],
    [
      'addOrUpdateQuestionsForMakeAndModel',
      () => s.service.addOrUpdateQuestionsForMakeAndModel(MAKE, MODEL, []),
      'POST',
      `${API}/video/questionsbymodel?${M}`,
      `[ELearningBackendService] saving questions for ${MAKE} - ${MODEL}`,
    ],
  ] as const)('%s: %s %s with its info line', (_name, call, method, url, line) => {
    call().subscribe();
    const request = s.http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(s.logger.info).toHaveBeenCalledWith(line);
    request.flush({});
    s.http.verify();
  });

  it('sends the manifest status as the bare number', () => {
    s.service.createManifestAfterVideoUpload('a', 'b', UploadState.Pending).subscribe();
    expect(s.http.expectOne(() => true).request.body).toBe('1');
  });

  it('yields the video address as a one-element list', async () => {
    const urls = firstValueFrom(s.service.getVideoUrl('a', 'b'));
    s.http.expectOne(() => true).flush({ url: 'https://blob/video.mp4' });
    expect(await urls).toEqual(['https://blob/video.mp4']);
  });

  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [0, 0, 100],
  ])('reports %i of %i bytes as %i percent', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });

  it('gives every block id of a blob the same length', () => {
    expect(new Set([0, 9, 10, 999, 123456].map((i) => blockId(i).length)).size).toBe(1);
  });
});

describe('the video upload', () => {
  function backendAnswering(answer: (req: HttpRequest<unknown>) => Observable<never> | Observable<object>) {
    const requests: HttpRequest<unknown>[] = [];
    return {
      requests,
      backend: {
        handle: (req: HttpRequest<unknown>) => {
          requests.push(req);
          return answer(req);
        },
      } as unknown as HttpBackend,
    };
  }

  it('puts a small file in one request, reports whole percentages and resolves Finished', async () => {
    const { backend, requests } = backendAnswering(() =>
      of(
        { type: HttpEventType.UploadProgress, loaded: 1, total: 3 },
        { type: HttpEventType.UploadProgress, loaded: 3, total: 3 },
        { type: HttpEventType.Response, status: 201 },
      ),
    );
    const { service } = setUp(backend);
    const percents: number[] = [];
    service.uploadProgress$.subscribe((p) => percents.push(p));
    const outcome = await service.uploadVideoForConversion(
      'https://blob/v.mp4?sig=SECRET',
      new Blob(['abc'], { type: 'video/mp4' }),
    );
    expect(outcome).toBe(BlobUploadOutcome.Finished);
    expect(requests.map((r) => [r.method, r.url, r.headers.get('x-ms-blob-type'), r.headers.has('Authorization')])).toEqual([
      ['PUT', 'https://blob/v.mp4?sig=SECRET', 'BlockBlob', false],
    ]);
    expect(percents).toEqual([33, 100, 100]);
  });

  it('resolves Failed on a refused upload, logging the failure without the signed address', async () => {
    const { backend } = backendAnswering(() =>
      throwError(() => ({ status: 403, url: 'https://blob/v.mp4?sig=SECRET' })),
    );
    const { service, logger } = setUp(backend);
    const outcome = await service.uploadVideoForConversion('https://blob/v.mp4?sig=SECRET', new Blob(['abc']));
    expect(outcome).toBe(BlobUploadOutcome.Failed);
    expect(logger.error).toHaveBeenCalledWith('Failed to upload videofile', 'status 403');
    expect(JSON.stringify([logger.error.mock.calls, logger.info.mock.calls])).not.toContain('SECRET');
  });
});

describe('ELearningService', () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => (s = setUp()));

  it.each([
    ['startContainer', () => s.facade.startContainer(), 'Could not start container'],
    ['getVideoUploadUrl', () => s.facade.getVideoUploadUrl('a', 'b', 'c'), 'Could not get Video Upload URL'],
    ['getVideoUrl', () => s.facade.getVideoUrl('a', 'b'), 'Could not get Video URL'],
    ['getQuestions', () => s.facade.getQuestions('a', 'b'), 'Could not retrieve questions'],
  ] as const)('%s answers one empty value and logs "%s" on failure', async (_n, call, message) => {
    const values = lastValueFrom(call(), { defaultValue: 'none' });
    s.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
    expect(await values).toBeUndefined();
    expect(s.logger.error).toHaveBeenCalledWith(message, expect.anything());
  });

  it('passes the failure of addOrUpdateQuestionsForMakeAndModel on, and saveQuestions drops it silently', async () => {
    const failed = lastValueFrom(s.facade.addOrUpdateQuestionsForMakeAndModel('a', 'b', [])).then(
      () => false,
      () => true,
    );
    s.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
    expect(await failed).toBe(true);
    s.facade.saveQuestions('a', 'b', []);
    s.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
    expect(s.logger.error).not.toHaveBeenCalled();
  });
});
