/*
 * Opens real dialogs through the service and checks both sides of a connection test: what the
 * dialog shows and what the caller's stream gives. show() opens the dialog and collects the
 * caller's values and errors, which stay empty until pressOk() has closed it. The dialog is drawn
 * in an overlay outside any fixture, so the tests query the document and render with
 * TestBed.tick().
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { NEVER, Observable, Subject, defer, of, throwError } from 'rxjs';
import { TestConnectionDialogModule } from './test-connection-dialog.module';
import { TestConnectionDialogService } from './test-connection-dialog.service';

describe('TestConnectionDialogService and ks-test-connection-dialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TestConnectionDialogModule],
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    // The document is shared by the tests, so a leftover dialog would be found by the next test's
    // queries.
    document.body.innerHTML = '';
  });

  const text = () =>
    document.querySelector('.ks-test-connection-dialog-message')?.textContent?.trim();
  const pressOk = async () => {
    document.querySelector<HTMLElement>('.ks-test-connection-dialog-ok-btn')?.click();
    TestBed.tick();
    // Closing is not finished when click() returns; the zero timeout lets it complete before the
    // caller's lists are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  function show(test: Observable<boolean>) {
    const values: boolean[] = [];
    const errors: unknown[] = [];
    // This subscription waits for the dialog to close; the dialog's own async pipe is the first to
    // subscribe to the test.
    TestBed.inject(TestConnectionDialogService)
      .showProgress(test)
      .subscribe({ next: (v) => values.push(v), error: (e: unknown) => errors.push(e) });
    TestBed.tick();
    return { values, errors };
  }

  it('shows the check running, then the outcome, in its panel class', () => {
    const result = new Subject<boolean>();
    show(result);
    expect(document.querySelector('.test-connection-dialog-container h2')?.textContent).toBe(
      'Test connection',
    );
    expect(text()).toBe('Checking connection...');
    expect(document.querySelector('mat-progress-spinner')).not.toBeNull();

    result.next(true);
    TestBed.tick();
    expect(text()).toBe('Connection successful!');
    expect(document.querySelector('ks-icon')?.getAttribute('icon')).toBe('successful');

    // An outcome is not final: a later value replaces the one on screen.
    result.next(false);
    TestBed.tick();
    expect(text()).toBe('Connection failed!');
  });

  it('passes the outcome on after "Ok", and sends the request only once', async () => {
    let requests = 0;
    // defer runs its factory for each subscription that reaches it, so the counter would show 2 if
    // the caller's read after closing went to the source again instead of to the replayed value.
    const test = defer(() => {
      requests++;
      return of(true);
    });
    const { values } = show(test);
    expect(text()).toBe('Connection successful!');
    expect(values).toEqual([]);

    await pressOk();

    expect(values).toEqual([true]);
    expect(requests).toBe(1);
  });

  it('shows a failed test as a failed connection and fails the returned stream after close', async () => {
    const failure = new Error('timeout');
    const { values, errors } = show(throwError(() => failure));
    expect(text()).toBe('Connection failed!');
    // The dialog already shows the failure, but the caller's stream switches to the test only when
    // afterClosed emits.
    expect(errors).toEqual([]);

    await pressOk();

    expect(values).toEqual([]);
    expect(errors).toEqual([failure]);
  });

  it('keeps the spinner for a test that never answers, and "Ok" still closes', async () => {
    const { values } = show(NEVER);
    const ok = document.querySelector<HTMLButtonElement>('.ks-test-connection-dialog-ok-btn');
    expect(ok?.disabled).toBe(false);
    expect(text()).toBe('Checking connection...');

    await pressOk();

    expect(document.querySelector('ks-test-connection-dialog')).toBeNull();
    expect(values).toEqual([]);
  });
});
