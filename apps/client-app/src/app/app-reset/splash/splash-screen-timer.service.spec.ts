/*
 * Plays the slow start from timer to notice to help dialog, looking at the real overlay elements
 * in the document. Fake timers carry each test up to the notice; `advance` moves that clock, while
 * `settle` switches to real time so that overlays can finish closing. After `settle` the virtual
 * clock is gone, so a test calls `advance` only before it.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { SnackbarFiles } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { SplashScreenTimer } from './splash-screen-timer.service';

describe('SplashScreenTimer', () => {
  let timer: SplashScreenTimer;
  let info: ReturnType<typeof vi.spyOn>;
  let resets: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    // the notice's files, fetched once here, so that the virtual clock is all a test waits for
    await Promise.all([
      TestBed.inject(SnackbarFiles).snackBar(),
      import('./slow-loading-snack.component'),
    ]);
    vi.useFakeTimers();
    info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    timer = TestBed.inject(SplashScreenTimer);
    resets = 0;
    // Counts the reset requests; the timer only asks for a reset and performs none itself.
    timer.resetAppClicked.subscribe(() => resets++);
  });

  afterEach(() => {
    // Stopping comes first: it ends the run, so closing an open help dialog on the next line
    // cannot bring the notice back.
    timer.stop();
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(MatSnackBar).dismiss();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    // Runs change detection, so that a snack opened by the timer is rendered before the test looks
    // for it.
    TestBed.tick();
  }

  // Dialogs and snacks close on the platform's own timers: let those run for real.
  async function settle(): Promise<void> {
    vi.useRealTimers();
    for (let turn = 0; turn < 3; turn++) {
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    TestBed.tick();
  }

  const snack = () => document.querySelector('ks-slow-loading-snack');
  const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

  it('shows the slow-loading notice once the limit has passed, in its panel classes', async () => {
    timer.start(45000);

    await advance(44999);
    expect(snack()).toBeNull();
    // 44999 + 2 = 45001 ms, just past the limit of 45000.
    await advance(2);

    expect(snack()?.textContent).toContain('Unexpected delay');
    const panel = document.querySelector('.ks-splash-screen-snack');
    expect(panel?.classList.contains('ks-snackbar-panel')).toBe(true);
    // Ten more minutes: the snack is opened with `duration: 0`, so it does not close by itself.
    await advance(600000);
    expect(snack()).not.toBeNull();
  });

  it('never shows the notice with a limit of 0', async () => {
    timer.start(0);

    await advance(3600000);

    expect(snack()).toBeNull();
  });

  it('shows nothing when stopped before the limit', async () => {
    timer.start(15000);
    // Past half the limit (7500 ms), so the files have been requested, but short of the 15000 ms
    // at which the notice is due.
    await advance(10000);

    timer.stop();
    await advance(10000);

    expect(snack()).toBeNull();
  });

  it('closes the notice when stopped while it shows', async () => {
    timer.start(1000);
    await advance(1001);

    timer.stop();
    await settle();

    expect(snack()).toBeNull();
  });

  it('opens the help dialog from "Help"; "Wait" brings the notice back at once', async () => {
    timer.start(1000);
    await advance(1001);

    click('.ks-slow-loading-help');
    await settle();
    expect(info).toHaveBeenCalledWith('Splash screen snackbar: User clicked Help button');
    // the dialog's files are fetched on first use, which a busy machine may take a while for
    await vi.waitFor(() => {
      TestBed.tick();
      expect(document.querySelector('.ks-confirm-dialog-message')).not.toBeNull();
    });
    const message = document.querySelector('.ks-confirm-dialog-message');
    // `textContent` leaves out the `<br>` but keeps the four spaces after it, hence the gap before
    // "If you choose".
    expect(message?.textContent).toBe(
      'If you are having startup problems, please contact support or choose the "Reset App" ' +
        'button below.    If you choose to reset, all changes that are not synchronized with ' +
        'the server will be lost.',
    );
    expect(message?.querySelector('br')).not.toBeNull();
    const buttons = [...document.querySelectorAll('mat-dialog-actions button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Wait', 'Reset App']);

    click('.ks-confirm-dialog-cancel-btn');
    await settle();

    expect(info).toHaveBeenCalledWith('Splash screen help dialog: Reset clicked: %s', false);
    // No new delay is involved: "Wait" calls `showSnack` directly, and the fetched files are kept.
    expect(snack()).not.toBeNull();
    expect(resets).toBe(0);
  });

  it('asks for the reset exactly once per "Reset App"', async () => {
    timer.start(1000);
    await advance(1001);
    click('.ks-slow-loading-help');
    await settle();

    click('.ks-confirm-dialog-confirm-btn');
    await settle();

    expect(info).toHaveBeenCalledWith('Splash screen help dialog: Reset clicked: %s', true);
    expect(resets).toBe(1);
    expect(snack()).toBeNull();
  });

  // With a limit of 1000 the fetch is due at 500. Stopping at 400 comes before it; at 1001 both
  // the early fetch and the notice have asked for the files, but they share one stored promise, so
  // the count is 1.
  it.each([
    ['a start that ends before half the limit fetches nothing', 400, 0],
    ['a start still on the splash at half the limit fetches them once', 1001, 1],
  ])('fetches the notice ahead of time: %s', async (_name, splashMs, fetches) => {
    // Spied on after the set-up has fetched the files itself, so that call is not counted.
    const snackBar = vi.spyOn(TestBed.inject(SnackbarFiles), 'snackBar');
    timer.start(1000);

    await advance(splashMs);
    timer.stop();
    await advance(10_000);

    expect(snackBar).toHaveBeenCalledTimes(fetches);
  });
});
