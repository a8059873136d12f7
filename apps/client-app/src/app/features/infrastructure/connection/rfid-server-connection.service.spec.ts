import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { firstValueFrom } from 'rxjs';

import { RfidServerConnectionService } from './rfid-server-connection.service';

const connection = { url: 'https://rfid.example', username: 'op', password: 's3cret' };

describe('RfidServerConnectionService', () => {
  let service: RfidServerConnectionService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        RfidServerConnectionService,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.example/api' } },
      ],
    });
    service = TestBed.inject(RfidServerConnectionService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  function answer(path: string, body: unknown, status = 200) {
    const request = http.expectOne(`https://api.example/api/entities/rfidServer/${path}`);
    expect(request.request.method).toBe('GET');
    expect(['url', 'username', 'password'].map((h) => request.request.headers.get(h))).toEqual([
      connection.url,
      connection.username,
      connection.password,
    ]);
    if (status === 200) request.flush(body as object | null);
    else request.flush(body as object | null, { status, statusText: 'Failed' });
  }

  it.each<[string, unknown, number, boolean]>([
    ['"OK"', { statusMessage: 'OK' }, 200, true],
    ['"ok"', { statusMessage: 'ok' }, 200, false],
    ['no statusMessage', {}, 200, false],
    ['an inherited statusMessage', Object.create({ statusMessage: 'OK' }) as object, 200, false],
    ['a text body', 'OK', 200, false],
    ['an error status', { statusMessage: 'OK' }, 502, false],
  ])('tests the connection: %s gives %s', async (_, body, status, expected) => {
    const outcome = firstValueFrom(service.testServerConnection(connection));
    answer('connect', body, status);
    expect(await outcome).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'configuration and readers as JSON text',
      { statusMessage: 'Up', configuration: '{"a":1}', tagReaders: '[{"id":"r"}]' },
      { statusMessage: 'Up', configuration: { a: 1 }, tagReaders: [{ id: 'r' }] },
    ],
    [
      'neither',
      { statusMessage: 'Up' },
      { statusMessage: 'Up', configuration: {}, tagReaders: {} },
    ],
    ['an empty body', null, { statusMessage: '', configuration: {}, tagReaders: {} }],
    [
      'text that is not JSON, kept as it came',
      { configuration: '<b>x</b>', tagReaders: '{' },
      { statusMessage: '', configuration: '<b>x</b>', tagReaders: '{' },
    ],
    ['an error answer, unchanged', { error: 'refused' }, { error: 'refused' }],
  ])('reads the information: %s', async (_, body, expected) => {
    const result = firstValueFrom(service.getServerInfo(connection));
    answer('info', body);
    expect(await result).toEqual(expected);
  });

  it('gives a failed information request as its error, without the request or its headers', async () => {
    const result = firstValueFrom(service.getServerInfo(connection));
    answer('info', 'down', 503);
    const value = await result;
    expect(value).toEqual({ error: expect.objectContaining({ status: 503 }) });
    expect(JSON.stringify(value)).not.toContain(connection.password);
  });
});
