/*
 * Tests a checklist report from the closed dialog to the snackbar, with the HTTP backend, the
 * store and the dialog faked. The service tests look at the dispatched action and at the request.
 * The effects tests push actions into actions$ and answer the requests by hand, so they decide
 * which report ends first. The mock store does not feed actions$, so an action the service
 * dispatches starts no effect here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { SendReportDialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';

import { ChecklistReportService } from './checklist-report.service';
import * as A from './send-checklist-report.actions';
import { SendChecklistReportEffects, countRecipients } from './send-checklist-report.effects';

/**
 * The apiUrl configured below, followed by the path the service builds for the run c1.
 */
const REPORT_URL = 'https://api.test/api/entities/checklisttask/c1/sendreport';

describe('checklist reports', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let store: MockStore;
  const dialog = { open: vi.fn() };
  const logger = { error: vi.fn() };
  const snackbar = { openSnackbar: vi.fn() };

  beforeEach(() => {
    // The fakes outlive a single test, so their recorded calls are wiped before the call counts
    // are checked again.
    vi.clearAllMocks();
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ChecklistReportService,
        SendChecklistReportEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/api' } },
        { provide: SendReportDialogService, useValue: dialog },
        { provide: LoggerService, useValue: logger },
        { provide: SnackbarService, useValue: snackbar },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
  });
  afterEach(() => {
    // Fails the test if a request was made that no expectOne has taken.
    http.verify();
    store.resetSelectors();
  });

  describe('ChecklistReportService', () => {
    // Null and undefined both mean that no report is wanted. An empty message still sends, since
    // the service checks the result as a whole and not its texts.
    it.each([
      [{ recipients: 'a@x.no, b@x.no', message: '' }, true],
      [null, false],
      [undefined, false],
    ])('after the dialog closes with %j dispatches a send: %s', (result, sends) => {
      dialog.open.mockReturnValue(of(result));
      const dispatch = vi.spyOn(store, 'dispatch');
      TestBed.inject(ChecklistReportService).sendChecklistReportFromDialog('c1');
      expect(dialog.open).toHaveBeenCalledTimes(1);
      // The full list of calls is compared, so an extra dispatch fails as well as a missing one.
      expect(dispatch.mock.calls).toEqual(
        sends ? [[A.sendChecklistReport({ checklistTaskId: 'c1', ...result! })]] : [],
      );
    });

    it('posts the two texts unchanged to the report address', () => {
      // The outer spaces and the markup are there to expose any trimming or escaping on the way to
      // the request body.
      TestBed.inject(ChecklistReportService)
        .sendChecklistReportToRecipients('c1', ' a@x.no, b@x.no ', 'Hei <b>')
        .subscribe();
      const request = http.expectOne(REPORT_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ recipients: ' a@x.no, b@x.no ', message: 'Hei <b>' });
      request.flush('');
    });
  });

  describe('SendChecklistReportEffects', () => {
    let out: Action[];
    // Runs after the outer beforeEach, which has configured the TestBed. What the first effect
    // emits goes to out and not back into actions$, so the snackbar test pushes the success and
    // failure actions itself. The other two effects are subscribed just to make their tap run.
    beforeEach(() => {
      const effects = TestBed.inject(SendChecklistReportEffects);
      out = [];
      effects.sendChecklistReport$.subscribe((a) => out.push(a));
      effects.sendChecklistReportSuccess$.subscribe();
      effects.sendChecklistReportFailed$.subscribe();
    });

    const send = (id: string) =>
      actions$.next(
        A.sendChecklistReport({ checklistTaskId: id, recipients: 'a@x.no', message: 'm' }),
      );

    it('runs reports side by side and keeps working after a failure', () => {
      send('c1');
      send('c2');
      // Finding both requests shows that the second report does not wait for the first. Flushing
      // the first one later shows that it was not cancelled, as a cancelled request cannot be
      // flushed.
      const [first, second] = [
        http.expectOne(REPORT_URL),
        http.expectOne(REPORT_URL.replace('c1', 'c2')),
      ];
      second.flush('', { status: 503, statusText: 'Unavailable' });
      first.flush('');
      // Sent after the failure: it gets a request and a success only if the effect's outer stream
      // has survived.
      send('c1');
      http.expectOne(REPORT_URL).flush('');
      expect(out).toEqual([
        A.sendChecklistReportFailed(),
        A.sendChecklistReportSuccess(),
        A.sendChecklistReportSuccess(),
      ]);
    });

    it('logs a failure with counts only, never the addresses or the message', () => {
      actions$.next(
        A.sendChecklistReport({
          checklistTaskId: 'c1',
          recipients: 'secret@x.no, other@x.no',
          message: 'private words',
        }),
      );
      http.expectOne(REPORT_URL).flush('', { status: 500, statusText: 'Error' });
      expect(logger.error).toHaveBeenCalledTimes(1);
      const [text, error] = logger.error.mock.calls[0] as [string, unknown];
      // The recipients text has two parts between commas, and 'private words' is 13 characters
      // long.
      expect(text).toBe(
        'Error: Action [SendChecklistReport] Failed.\nChecklistTaskId: c1 Recipients: 2 Message: 13',
      );
      // The error object is logged too. It describes the response, with its address and status,
      // and must not bring the request body along.
      expect(JSON.stringify(error)).not.toMatch(/secret@|private words/);
    });

    it.each([
      [A.sendChecklistReportSuccess(), 'Checklist report was sent!'],
      [A.sendChecklistReportFailed(), 'Checklist report was not sent!'],
    ])('answers %j with the snackbar "%s"', (action, text) => {
      actions$.next(action);
      expect(snackbar.openSnackbar).toHaveBeenCalledWith(text);
    });
  });

  it.each([
    ['a@x.no', 1],
    ['a@x.no, b@x.no', 2],
    ['a@x.no,b@x.no,', 2],
    ['', 0],
  ])('counts the recipients of "%s" as %s', (recipients, count) => {
    expect(countRecipients(recipients)).toBe(count);
  });
});
