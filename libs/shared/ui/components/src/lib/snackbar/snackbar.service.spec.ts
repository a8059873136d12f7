/*
 * Checks the snackbar service against the real Material snackbar, looking at the panes in the
 * document, the body class and the notification rows. The first suite fetches the lazy files up
 * front and then runs on a virtual clock, which `settle` moves forward so that queued requests,
 * rendering and dismissals happen in a known order. The second suite replaces `SnackbarFiles` to
 * make the first fetch fail, and polls in real time instead. The document body is shared by all
 * tests, so each has to leave it without an open snackbar or the body class.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { NotificationPositioningService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { SnackbarFiles } from './snackbar-files';
import { SnackbarService } from './snackbar.service';

describe('SnackbarService', () => {
  let service: SnackbarService;
  let positioning: NotificationPositioningService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: LoggerService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    // fetched once here, so that the virtual clock below is the only thing a test waits for
    const files = TestBed.inject(SnackbarFiles);
    await Promise.all([files.snackBar(), files.spinnerSnack()]);
    vi.useFakeTimers();
    service = TestBed.inject(SnackbarService);
    positioning = TestBed.inject(NotificationPositioningService);
  });

  // Closing is only queued by `closeSnackbar`, so the pending timers must run while the clock is
  // still virtual; after `useRealTimers` they would never fire. The class is also removed by hand,
  // since the body outlives a failed test.
  afterEach(async () => {
    service.closeSnackbar();
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    document.body.classList.remove('ks-snackbar-visible');
  });

  // Takes the last pane, because a replaced one may still be in the document while it leaves, and
  // keeps only the `ks-` names, in order, dropping those the platform adds.
  function panelClasses(): string[] {
    const pane = [...document.querySelectorAll('.ks-snackbar-panel')].pop();
    return pane ? [...pane.classList].filter((name) => name.startsWith('ks-')) : [];
  }

  function bodyHasClass(): boolean {
    return document.body.classList.contains('ks-snackbar-visible');
  }

  // The first advance also runs the promise steps that open a queued message, `tick` renders it,
  // and the second runs what the rendering scheduled.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(0);
  }

  // The service registers its own row before reading the count, so a lone snackbar gets `row-1`,
  // not `row-0`. With the default duration it is still there after 5999 ms; one more millisecond
  // starts the dismissal, and the extra 1000 ms let it finish.
  it('by default stays 6000 ms with the panel class and the row class for one row', async () => {
    const dismissed = vi.fn();
    service.openSnackbar('Saved').afterDismissed().subscribe(dismissed);
    await settle();

    expect(panelClasses()).toEqual(['ks-snackbar-panel', 'ks-snackbar-panel-row-1']);
    expect(bodyHasClass()).toBe(true);
    expect(positioning.currentNumberOfNotificationRows).toBe(1);

    await settle(5999);
    expect(dismissed).not.toHaveBeenCalled();
    await settle(1);
    await settle(1000);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(bodyHasClass()).toBe(false);
    expect(positioning.currentNumberOfNotificationRows).toBe(0);
  });

  it('keeps a lasting error with its "OK" action until the user presses it', async () => {
    const ref = service.openSnackbar('Could not reset', 'OK', { duration: 0 });
    const byAction = vi.fn();
    ref.afterDismissed().subscribe(({ dismissedByAction }) => byAction(dismissedByAction));
    // Ten times the default 6000 ms, so a duration of 0 that fell back to the default would show
    // up here.
    await settle(60_000);

    const button = document.querySelector<HTMLButtonElement>('.ks-snackbar-panel button');
    expect(button?.textContent?.trim()).toBe('OK');
    expect(byAction).not.toHaveBeenCalled();

    button?.click();
    await settle(1000);
    expect(byAction).toHaveBeenCalledWith(true);
    expect(bodyHasClass()).toBe(false);
  });

  it('shows no action button without an action', async () => {
    service.openSnackbar('Saved');
    await settle();
    expect(document.querySelector('.ks-snackbar-panel button')).toBeNull();
  });

  // The caller's `panelClass` is joined to the kit's classes rather than replacing them, as a
  // plain spread of the configuration would do.
  it("orders the kit classes before a caller's panel class", async () => {
    service.openSnackbar('Busy', undefined, { panelClass: 'ks-spinner-snack' });
    await settle();
    expect(panelClasses()).toEqual([
      'ks-snackbar-panel',
      'ks-snackbar-panel-row-1',
      'ks-spinner-snack',
    ]);
  });

  // One row for the notice plus one for the snackbar itself gives `row-2`.
  it('opens above the stale-data notice: the row class for two rows', async () => {
    positioning.addNotification('Stale Data Notification', 1);
    service.openSnackbar('Saved');
    await settle();
    expect(panelClasses()).toContain('ks-snackbar-panel-row-2');
  });

  // The service's count of visible snackbars goes from 1 to 2 when the second opens and back to 1
  // when the first reports its dismissal, so class and row stay. Both snackbars register under the
  // same id, which is why the rows remain at 1. Only the final close brings the count to 0.
  it('keeps the body class and the row while a second snackbar replaces the first', async () => {
    service.openSnackbar('first', undefined, { duration: 0 });
    await settle();
    service.openSnackbar('second', undefined, { duration: 0 });
    await settle(1000);

    expect(document.querySelectorAll('.ks-snackbar-panel')).toHaveLength(1);
    expect(bodyHasClass()).toBe(true);
    expect(positioning.currentNumberOfNotificationRows).toBe(1);

    service.closeSnackbar();
    await settle(1000);
    expect(bodyHasClass()).toBe(false);
    expect(positioning.currentNumberOfNotificationRows).toBe(0);
  });

  // No message was asked for, so the service holds no snackbar yet and closing neither fetches nor
  // dismisses one.
  it('changes nothing when closing with nothing on screen', async () => {
    service.closeSnackbar();
    await settle(1000);
    expect(bodyHasClass()).toBe(false);
  });

  it('shows the spinner snack with its message and the spinner size', async () => {
    service.openSpinnerSnackComponent({ data: 'Uploading', duration: 0 });
    await settle();

    const snack = document.querySelector('ks-spinner-snack');
    expect(snack?.classList.contains('mat-simple-snackbar')).toBe(true);
    expect(snack?.querySelector('.ks-spinner-snack-message')?.textContent).toBe('Uploading');
    const spinner = snack?.querySelector('mat-spinner') as HTMLElement;
    expect(spinner.style.width).toBe('24px');
  });

  // The spinner snack needs a component fetch that the text does not, so without the queue the
  // text could open first and then be replaced by the spinner. Opened in order, the later text
  // replaces the spinner.
  it('opens messages in the order asked, the spinner snack too', async () => {
    service.openSpinnerSnackComponent({ data: 'Uploading', duration: 0 });
    service.openSnackbar('Saved', undefined, { duration: 0 });
    await settle(1000);

    expect(document.querySelector('ks-spinner-snack')).toBeNull();
    expect(document.querySelector('.ks-snackbar-panel')?.textContent).toContain('Saved');
  });

  it('never shows a message dismissed before it could open', async () => {
    const ref = service.openSnackbar('Saved', 'Undo', { duration: 0 });
    const dismissed = vi.fn();
    ref.afterDismissed().subscribe(dismissed);
    // This runs in the same turn as the request, before any promise step can open the message, so
    // the handle only records the wish and the service ends it before touching body class or rows.
    ref.dismiss();
    await settle(1000);

    expect(document.querySelector('.ks-snackbar-panel')).toBeNull();
    expect(bodyHasClass()).toBe(false);
    expect(dismissed).toHaveBeenCalledWith({ dismissedByAction: false });
  });
});

describe('SnackbarService without the snackbar files', () => {
  it('logs a failed fetch, reports the message dismissed, and tries again with the next', async () => {
    const files = new SnackbarFiles();
    // Only the first call rejects; later ones go to the real files, through an instance made by
    // hand because the injector hands out this substitute.
    const snackBar = vi
      .fn<SnackbarFiles['snackBar']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(() => files.snackBar());
    const error = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: LoggerService, useValue: { info: vi.fn(), warn: vi.fn(), error } },
        {
          provide: SnackbarFiles,
          useValue: { snackBar, spinnerSnack: () => files.spinnerSnack() },
        },
      ],
    });
    const service = TestBed.inject(SnackbarService);
    const first = { dismissed: vi.fn(), action: vi.fn() };
    const ref = service.openSnackbar('Upload failed', 'Retry');
    ref.afterDismissed().subscribe(first.dismissed);
    ref.onAction().subscribe({ complete: first.action });

    await vi.waitFor(() =>
      expect(first.dismissed).toHaveBeenCalledWith({ dismissedByAction: false }),
    );
    // The handle completes its action stream before it reports the dismissal, so this needs no
    // wait of its own.
    expect(first.action).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Failed to fetch the snackbar', expect.any(TypeError));
    expect(document.body.classList.contains('ks-snackbar-visible')).toBe(false);

    // The failed attempt was dropped from the service and its error handled within the queue, so
    // this message starts a new fetch and is not held up by the first.
    service.openSnackbar('Saved', undefined, { duration: 0 });
    await vi.waitFor(() => {
      // Each poll renders as well, since the text appears only after change detection.
      TestBed.tick();
      expect(document.querySelector('.ks-snackbar-panel')?.textContent).toContain('Saved');
    });
    service.closeSnackbar();
    await vi.waitFor(() =>
      expect(document.body.classList.contains('ks-snackbar-visible')).toBe(false),
    );
  });
});
