import type { MatSnackBarDismiss, MatSnackBarRef } from '@angular/material/snack-bar';
import { Observable, ReplaySubject, Subject } from 'rxjs';

/**
 * A snackbar asked of `SnackbarService`. It shows as soon as the snackbar's files are there (at
 * once after the first); until then a dismissal is kept and done when it opens. One that cannot
 * be shown reports a dismissal without its action.
 */
export class SnackbarRef<T = unknown> {
  private readonly action = new Subject<void>();
  private readonly dismissed = new ReplaySubject<MatSnackBarDismiss>(1);
  private shown?: MatSnackBarRef<T>;
  private dismissWanted = false;

  /** The content component, once the snackbar is on screen. */
  get instance(): T | undefined {
    return this.shown?.instance;
  }

  /** Emits when the user presses the action; completes with the dismissal. */
  onAction(): Observable<void> {
    return this.action.asObservable();
  }

  /** Emits once, when the snackbar is gone, and tells whether its action dismissed it. */
  afterDismissed(): Observable<MatSnackBarDismiss> {
    return this.dismissed.asObservable();
  }

  /** Closes the snackbar, or keeps it from showing when it is not open yet. */
  dismiss(): void {
    if (this.shown) this.shown.dismiss();
    else this.dismissWanted = true;
  }

  /** Binds the snackbar on screen; used by `SnackbarService` when it has opened it. */
  attach(shown: MatSnackBarRef<T>): void {
    this.shown = shown;
    shown.onAction().subscribe(this.action);
    shown.afterDismissed().subscribe(this.dismissed);
    if (this.dismissWanted) shown.dismiss();
  }

  /** Ends a snackbar that was never shown; used by `SnackbarService`. */
  endUnshown(): void {
    this.action.complete();
    this.dismissed.next({ dismissedByAction: false });
    this.dismissed.complete();
  }

  /** Whether it was dismissed before it could open. */
  get dismissedBeforeShown(): boolean {
    return this.dismissWanted && !this.shown;
  }
}
