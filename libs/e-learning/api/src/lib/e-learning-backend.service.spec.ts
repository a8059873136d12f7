/*
 * Tests the API client and the facade over it against Angular's HTTP testing backend, so no
 * request reaches a server. setUp builds both services in one injector with a stubbed config and
 * logger; a test then subscribes to a call, picks up the pending request, flushes an answer and
 * checks the result or the log. The order matters, since an HttpClient observable sends nothing
 * before it is subscribed. The first suite pins addresses, bodies, log lines and the percentage,
 * the second what the facade makes of a failing server.
 */
import { HttpBackend, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, UploadState } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ELearningBackendService } from './e-learning-backend.service';
import { ELearningService } from './e-learning.service';
import { uploadPercent } from './block-blob-upload';

const API = 'https://api.example/api';
const MAKE = 'Hitachi & Sons';
const MODEL = 'ZX 135/US';
/**
 * Both names in encoded form: a space becomes %20, the ampersand %26 and the slash %2F. Left raw,
 * the ampersand would end the make parameter early.
 */
const M = 'make=Hitachi%20%26%20Sons&model=ZX%20135%2FUS';

/**
 * A given backend comes last in the list and so replaces the testing one, because the last
 * provider of a token wins.
 */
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

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has assigned s.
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
    // expectOne throws unless exactly one request has this full address, so the encoding and the
    // order of the parameters are pinned as well.
    const request = s.http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(s.logger.info).toHaveBeenCalledWith(line);
    request.flush({});
    s.http.verify();
  });

  it('sends the manifest status as the bare number', () => {
    s.service.createManifestAfterVideoUpload('a', 'b', UploadState.Pending).subscribe();
    // The body is a string, not a number, and its content also pins the numeric value of Pending.
    expect(s.http.expectOne(() => true).request.body).toBe('1');
  });

  it('yields the video address as a one-element list', async () => {
    const urls = firstValueFrom(s.service.getVideoUrl('a', 'b'));
    s.http.expectOne(() => true).flush({ url: 'https://blob/video.mp4' });
    expect(await urls).toEqual(['https://blob/video.mp4']);
  });

  // Percentages round down: 2 of 3 bytes are 66.67 and report 66, so 100 is not shown early. A
  // total of zero counts as complete and is never divided by.
  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [0, 0, 100],
  ])('reports %i of %i bytes as %i percent', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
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
    // lastValueFrom subscribes at once, which sends the request that the next step answers. Had
    // the stream completed without a value, the result would be 'none', so undefined proves that
    // one value was emitted.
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
    // saveQuestions subscribes by itself, so its request is already pending when it returns.
    s.facade.saveQuestions('a', 'b', []);
    s.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
    // One logger mock serves both calls, so this covers the passed-on failure and the dropped one.
    expect(s.logger.error).not.toHaveBeenCalled();
  });
});
