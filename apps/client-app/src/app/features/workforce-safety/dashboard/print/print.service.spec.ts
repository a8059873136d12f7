/*
 * Drives PrintService against a fake HTTP backend, a stubbed snackbar and a stub window, then
 * checks what was written or reported. The tests set the template path, answer the request by
 * hand, call print and run the fake timers, because the service opens its window from a zero-delay
 * timeout. The stub window has no Trusted Types factory, so the filled page reaches write as a
 * plain string that can be compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '@kestrova/core';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { vi } from 'vitest';

import { PrintService } from './print.service';

const PATH = '/assets/prints/x/template.mustache';

describe('PrintService', () => {
  let http: HttpTestingController;
  let service: PrintService;
  // Null plays the part of a blocked popup. The stub's open reads this variable when it is called,
  // so a test can still change it after the setup.
  let opened: {
    document: { write: ReturnType<typeof vi.fn>; close: () => void };
    focus: () => void;
    print: ReturnType<typeof vi.fn>;
  } | null;
  const snackbar = { openSnackbar: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    snackbar.openSnackbar.mockClear();
    opened = { document: { write: vi.fn(), close: vi.fn() }, focus: vi.fn(), print: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        PrintService,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SnackbarService, useValue: snackbar },
        { provide: WindowToken, useValue: { open: () => opened } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PrintService);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it('asks for the template once, and prints the filled page in a task of its own', () => {
    service.setTemplatePath(PATH);
    http
      .expectOne({ url: PATH, method: 'GET' })
      .flush('<h1>{{title}}</h1>{{#data}}<td>{{name}}</td>{{/data}}');
    service.print('Pier & North', [{ name: '<b>Ann</b>' }]);
    http.expectNone(PATH);
    // The template is already held, so print fills it synchronously, but the write waits for the
    // timer.
    expect(opened!.document.write).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(opened!.document.write).toHaveBeenCalledWith(
      '<h1>Pier &amp; North</h1><td>&lt;b&gt;Ann&lt;&#x2F;b&gt;</td>',
    );
    expect(opened!.print).toHaveBeenCalledTimes(1);
  });

  it('asks again at a print when the first request failed, and tells when it fails again', () => {
    service.setTemplatePath(PATH);
    http.expectOne(PATH).flush('', { status: 503, statusText: 'Unavailable' });
    service.print('A', []);
    http.expectOne(PATH).flush('', { status: 503, statusText: 'Unavailable' });
    // No timer has to run here: a failed load reports at once. It also leaves the template unset,
    // which is why the next print sends a third request.
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('The emergency list could not be printed');
    service.print('A', []);
    http.expectOne(PATH).flush('<p>{{title}}</p>');
    vi.runAllTimers();
    expect(opened!.document.write).toHaveBeenCalledWith('<p>A</p>');
  });

  it.each<[string, string | null]>([
    ['the browser refuses the window', '<p>{{title}}</p>'],
    ['the template fills more than text', '<p>{{{title}}}</p>'],
  ])('tells the user when %s', (_, template) => {
    // The other row keeps its window, so its message comes from the policy refusing the unescaped
    // triple-brace placeholder.
    if (template === '<p>{{title}}</p>') opened = null;
    service.setTemplatePath(PATH);
    http.expectOne(PATH).flush(template);
    service.print('A', []);
    vi.runAllTimers();
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('The emergency list could not be printed');
  });
});
