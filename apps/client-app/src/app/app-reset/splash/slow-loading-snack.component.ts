/*
 * Draws the content of the slow-loading snack: a spinner, a short text and a "Help" button. It
 * opens nothing itself; the button only closes the snack through its reference, and
 * `SplashScreenTimer`, which opened it, listens for that dismissal and shows the help dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSnackBarRef } from '@angular/material/snack-bar';

/** The splash's notice of an unusually long start; "Help" dismisses it by its action. */
@Component({
  selector: 'ks-slow-loading-snack',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatProgressSpinnerModule],
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      animation: ks-slow-loading-fade-in 350ms ease-in;
    }
    .ks-slow-loading-spacer {
      flex: 1 1 auto;
    }
    @keyframes ks-slow-loading-fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
  template: `
    <mat-spinner aria-hidden="true" [diameter]="24" [strokeWidth]="2" />
    <!-- eslint-disable @angular-eslint/template/i18n -- stays English in every language -->
    <span>Unexpected delay</span>
    <span class="ks-slow-loading-spacer"></span>
    <button mat-button type="button" class="ks-slow-loading-help" (click)="help()">Help</button>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class SlowLoadingSnackComponent {
  private readonly snackBarRef = inject<MatSnackBarRef<SlowLoadingSnackComponent>>(MatSnackBarRef);

  protected help(): void {
    // Must be the dismissal by action: it sets `dismissedByAction`, the flag `SplashScreenTimer`
    // filters on. A plain `dismiss()` would close the notice without opening the help dialog.
    this.snackBarRef.dismissWithAction();
  }
}
