/*
 * Checks the address building of MachineCompetenceUrlService against Angular's HTTP testing
 * backend. Each test subscribes first, which sends the key request, then answers it by hand and
 * looks at what was emitted. Flushing is synchronous, so results can be checked on the next line
 * without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { MachineCompetenceUrlService, MachineCompetenceUrls } from './machine-competence-url.service';

const API = 'https://api.example/api';
const KEY_URL = `${API}/machinecompetence/videoaccesskey`;

describe('MachineCompetenceUrlService', () => {
  let service: MachineCompetenceUrlService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: API } },
      ],
    });
    service = TestBed.inject(MachineCompetenceUrlService);
    http = TestBed.inject(HttpTestingController);
  });

  it('builds both addresses with make, model and the key encoded as query values', () => {
    let urls: MachineCompetenceUrls | undefined;
    service.resolveUrls('Liebherr & Co', 'L 566/2').subscribe((u) => (urls = u));
    // The key holds reserved characters on purpose: left unencoded, its '&d=1' would become a
    // parameter of its own.
    http.expectOne(KEY_URL).flush('a+b/c=&d=1');
    expect(urls).toEqual({
      videoUrl: `${API}/machinecompetence/videobymodel/?make=Liebherr%20%26%20Co&model=L%20566%2F2&accessKey=a%2Bb%2Fc%3D%26d%3D1`,
      questionsUrl: `${API}/machinecompetence/questionsbymodel/?make=Liebherr%20%26%20Co&model=L%20566%2F2`,
    });
    http.verify();
  });

  it.each([
    ['', 'L 566'],
    ['Liebherr', ''],
  ])('makes no request for make "%s" and model "%s"', (make, model) => {
    let urls: MachineCompetenceUrls | undefined;
    service.resolveUrls(make, model).subscribe((u) => (urls = u));
    // The answer arrives during subscribe, with both addresses null; verify() then fails if a key
    // request was sent.
    expect(urls).toEqual({ videoUrl: null, questionsUrl: null });
    http.verify();
  });

  it('asks for the key three times in all before it fails', () => {
    let failed = false;
    let urls: MachineCompetenceUrls | undefined;
    service.resolveUrls('Liebherr', 'L 566').subscribe({ next: (u) => (urls = u), error: () => (failed = true) });
    // Each failed flush makes retry subscribe again at once, so the next expectOne finds a new
    // request. After two failures the error must still be held back.
    for (let i = 0; i < 2; i++) http.expectOne(KEY_URL).flush('no', { status: 500, statusText: 'Error' });
    expect(failed).toBe(false);
    http.expectOne(KEY_URL).flush('no', { status: 500, statusText: 'Error' });
    expect([failed, urls]).toEqual([true, undefined]);
    http.verify();
  });

  it('yields the addresses after two failures', () => {
    let urls: MachineCompetenceUrls | undefined;
    service.resolveUrls('Liebherr', 'L 566').subscribe((u) => (urls = u));
    // Two failures use up both repeats, so the third request is the last that can still succeed.
    for (let i = 0; i < 2; i++) http.expectOne(KEY_URL).flush('no', { status: 503, statusText: 'Down' });
    http.expectOne(KEY_URL).flush('key');
    expect(urls?.videoUrl).toBe(`${API}/machinecompetence/videobymodel/?make=Liebherr&model=L%20566&accessKey=key`);
  });
});
