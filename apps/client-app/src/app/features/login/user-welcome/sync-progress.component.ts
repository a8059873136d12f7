/*
 * Shows a spinner labelled Loading with a status line beneath it. The input changes only that
 * line: exactly true gives the request to wait, while false, null and undefined all give Ready.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The first sync's spinner; it keeps turning once the sync is ready too. */
@Component({
  selector: 'ks-sync-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-top: 24px;
    }
    .ks-sync-progress-spinner {
      position: relative;
      width: 150px;
      height: 150px;
    }
    .ks-sync-progress-label {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    p {
      margin-top: 16px;
      text-align: center;
    }
  `,
  template: `
    <div class="ks-sync-progress-spinner">
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a setting, not a text -->
      <mat-progress-spinner mode="indeterminate" aria-hidden="true" [diameter]="150" [strokeWidth]="8" />
      <span class="ks-sync-progress-label" i18n="@@login/sync-progress/loading">Loading</span>
    </div>
    @if (loading === true) {
      <p data-testid="sync-progress-text" i18n="@@login/sync-progress/preparing">Please wait while we prepare your app!</p>
    } @else {
      <p data-testid="sync-progress-text" i18n="@@login/sync-progress/ready">Ready</p>
    }
  `,
})
export class SyncProgressComponent {
  /**
   * The default holds only where the parent leaves the input unbound. A bound async pipe passes
   * null before its first value, which replaces true and shows Ready.
   */
  @Input() loading: boolean | null | undefined = true;
}
