import type { ComponentType } from '@angular/cdk/overlay';
import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar, MatSnackBarRef } from '@angular/material/snack-bar';
import { SchedulerService } from '@kestrova/core';
import { DialogService } from '@kestrova/shared/ui/components/dialog';
import { SnackbarFiles } from '@kestrova/shared/ui/components/snackbar';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subject, Subscription, filter, from, take, takeUntil } from 'rxjs';
import type { SlowLoadingSnackComponent } from './slow-loading-snack.component';
import { SPLASH_HELP_DIALOG } from './splash-help-dialog';

export const SLOW_LOADING_TIMER_NAME = 'Splash screen slow loading timeout';
export const SLOW_LOADING_PREFETCH_TIMER_NAME = 'Splash screen slow loading notice fetch';
export const SLOW_LOADING_SNACK_PANEL_CLASSES = ['ks-splash-screen-snack', 'ks-snackbar-panel'];

type NoticeFiles = [MatSnackBar, ComponentType<SlowLoadingSnackComponent>];

interface Run {
  stopped: Subject<void>;
  timers: Subscription;
  snack?: MatSnackBarRef<SlowLoadingSnackComponent>;
}

/**
 * The splash's slow-loading timer: after the delay it shows the slow-loading notice, whose
 * "Help" opens the help dialog, whose "Reset App" asks the root view for the reset. The notice's
 * files are not among the start-up files: a start still on the splash at half the delay fetches
 * them, so that they are there when the notice is due.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenTimer {
  private readonly scheduler = inject(SchedulerService);
  private readonly injector = inject(Injector);
  private readonly snackbarFiles = inject(SnackbarFiles);
  private readonly dialogs = inject(DialogService);
  private readonly logger = inject(LoggerService);

  private readonly resetRequests = new Subject<void>();
  private run?: Run;
  private noticeFiles?: Promise<NoticeFiles>;

  /** The splash screen's `resetAppClicked`. */
  readonly resetAppClicked: Observable<void> = this.resetRequests.asObservable();

  /** Starts the slow-loading timer; 0 shows no notice at all. */
  start(delayMs: number): void {
    if (!(delayMs > 0)) return;
    this.stop();
    const run: Run = { stopped: new Subject<void>(), timers: new Subscription() };
    this.run = run;
    run.timers.add(
      this.scheduler
        .backgroundTimer(SLOW_LOADING_PREFETCH_TIMER_NAME, delayMs / 2)
        .pipe(takeUntil(run.stopped))
        .subscribe(() => void this.fetchNotice().catch(() => undefined)),
    );
    run.timers.add(
      this.scheduler
        .backgroundTimer(SLOW_LOADING_TIMER_NAME, delayMs)
        .pipe(takeUntil(run.stopped))
        .subscribe(() => this.showSnack()),
    );
  }

  /** Ends the timer and the notice's handling, closing the notice when it was shown. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.stopped.next();
    run.stopped.complete();
    run.timers.unsubscribe();
    run.snack?.dismiss();
  }

  private fetchNotice(): Promise<NoticeFiles> {
    this.noticeFiles ??= Promise.all([
      this.snackbarFiles.snackBar().then((type) => this.injector.get(type)),
      import('./slow-loading-snack.component').then((m) => m.SlowLoadingSnackComponent),
    ]).catch((error: unknown) => {
      // the next notice tries again
      this.noticeFiles = undefined;
      throw error;
    });
    return this.noticeFiles;
  }

  private showSnack(): void {
    const run = this.run;
    if (!run) return;
    from(this.fetchNotice())
      .pipe(takeUntil(run.stopped))
      .subscribe({
        next: (files) => this.openSnack(run, files),
        error: (error: unknown) =>
          this.logger.error('Failed to fetch the slow-loading notice', error),
      });
  }

  private openSnack(run: Run, [snackBar, component]: NoticeFiles): void {
    run.snack = snackBar.openFromComponent(component, {
      duration: 0,
      panelClass: SLOW_LOADING_SNACK_PANEL_CLASSES,
    });
    run.snack
      .afterDismissed()
      .pipe(
        take(1),
        filter(({ dismissedByAction }) => dismissedByAction),
        takeUntil(run.stopped),
      )
      .subscribe(() => {
        this.logger.info('Splash screen snackbar: User clicked Help button');
        this.openHelp();
      });
  }

  private openHelp(): void {
    const run = this.run;
    if (!run) return;
    run.snack = undefined;
    this.dialogs
      .requestConfirmation(SPLASH_HELP_DIALOG)
      .pipe(take(1), takeUntil(run.stopped))
      .subscribe((reset) => {
        this.logger.info('Splash screen help dialog: Reset clicked: %s', reset);
        if (reset) this.resetRequests.next();
        else this.showSnack();
      });
  }
}
