import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AppConfig,
  InMemoryLogProvider,
  LocalStorageService,
  LogEntry,
  createTestLogEntry,
} from '@kestrova/core';
import { GeolocationService } from '@kestrova/native';
import { provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject } from 'rxjs';
import { MailSenderService } from './mail-sender.service';
import { SUPPORT_MAIL_ADDRESS } from './support-mail-address.token';

describe('MailSenderService', () => {
  let http: HttpTestingController;
  let service: MailSenderService;
  const logEntries$ = new ReplaySubject<LogEntry[]>(1);
  const emailLog = vi.fn<(address: string) => Promise<void>>();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        MailSenderService,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({
          initialState: { authentication: { jwts: { a: 'eyJh.eyJz.sig' } }, data: {} },
        }),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.example.com/api' } },
        { provide: InMemoryLogProvider, useValue: { logEntries$ } },
        {
          provide: LocalStorageService,
          useValue: { dump: () => ({ 'LOCAL-jwts': '{"a":"t"}', 'LOCAL-x': '1' }) },
        },
        { provide: GeolocationService, useValue: { emailLog } },
        { provide: SUPPORT_MAIL_ADDRESS, useValue: 'help@example.com' },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MailSenderService);
  });

  afterEach(() => http.verify());

  async function sent(send: () => Promise<void>): Promise<{ subjectSuffix: string; body: string }> {
    const done = send();
    await Promise.resolve();
    const request = http.expectOne('https://api.example.com/api/mail/sendmail');
    expect(request.request.method).toBe('POST');
    request.flush(null, { status: 204, statusText: 'No Content' });
    await done;
    return request.request.body as { subjectSuffix: string; body: string };
  }

  it('mails the current in-app log as a JSON list', async () => {
    const entries = [
      createTestLogEntry({ message: 'one' }),
      createTestLogEntry({ message: 'two' }),
    ];
    logEntries$.next(entries);
    const mail = await sent(() => service.sendClientLog());
    expect(mail.subjectSuffix).toBe('Client Log');
    expect(JSON.parse(mail.body)).toEqual(JSON.parse(JSON.stringify(entries)));
  });

  it('mails the stripped state dump with its two fields', async () => {
    const mail = await sent(() => service.sendStateDump());
    expect(mail.subjectSuffix).toBe('State Dump');
    expect(JSON.parse(mail.body)).toEqual({
      localStorageDump: { 'LOCAL-jwts': '<stripped>', 'LOCAL-x': '1' },
      stateDump: { authentication: { jwts: '<stripped>' }, data: {} },
    });
  });

  it('fails on an HTTP error', async () => {
    const done = service.sendMail('Client Log', '[]');
    http
      .expectOne('https://api.example.com/api/mail/sendmail')
      .flush('', { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
  });

  it('has the plug-in mail its log to the support address and passes a failure on', async () => {
    emailLog.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no mail app'));
    await service.sendGpsLog();
    expect(emailLog).toHaveBeenCalledWith('help@example.com');
    await expect(service.sendGpsLog()).rejects.toThrow('no mail app');
  });
});
