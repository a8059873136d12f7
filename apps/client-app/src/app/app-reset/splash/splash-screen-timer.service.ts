import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { SchedulerService } from '@kestrova/core';
import { DialogService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subject, Subscription, filter, take, takeUntil } from 'rxjs';
import { SlowLoadingSnackComponent } from './slow-loading-snack.component';
import { SPLASH_HELP_DIALOG } from './splash-help-dialog';

export const SLOW_LOADING_TIMER_NAME = 'Splash screen slow loading timeout';
export const SLOW_LOADING_SNACK_PANEL_CLASSES = ['ks-splash-screen-snack', 'ks-snackbar-panel'];

/**
 * The splash's slow-loading timer: after the delay it shows the slow-loading notice, whose
 * "Help" opens the help dialog, whose "Reset App" asks the root view for the reset.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenTimer {
  private readonly scheduler = inject(SchedulerService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly dialogs = inject(DialogService);
  private readonly logger = inject(LoggerService);

  private readonly resetRequests = new Subject<void>();
  private run?: { stopped: Subject<void>; timer: Subscription; snackShown: boolean };

  /** The splash screen's `resetAppClicked`. */
  readonly resetAppClicked: Observable<void> = this.resetRequests.asObservable();

  /** Starts the slow-loading timer; 0 shows no notice at all. */
  start(delayMs: number): void {
    if (!(delayMs > 0)) return;
    this.stop();
    const stopped = new Subject<void>();
    const run = { stopped, timer: new Subscription(), snackShown: false };
    this.run = run;
    run.timer = this.scheduler
      .backgroundTimer(SLOW_LOADING_TIMER_NAME, delayMs)
      .pipe(takeUntil(stopped))
      .subscribe(() => this.showSnack());
  }

  /** Ends the timer and the notice's handling, closing the notice when it was shown. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.stopped.next();
    run.stopped.complete();
    run.timer.unsubscribe();
    if (run.snackShown) this.snackBar.dismiss();
  }

  private showSnack(): void {
    const run = this.run;
    if (!run) return;
    run.snackShown = true;
    this.snackBar
      .openFromComponent(SlowLoadingSnackComponent, {
        duration: 0,
        panelClass: SLOW_LOADING_SNACK_PANEL_CLASSES,
      })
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
