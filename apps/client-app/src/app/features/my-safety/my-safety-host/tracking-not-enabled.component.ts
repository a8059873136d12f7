/*
 * Shows a dialog with the tenant's name and a Close button to a worker who is not tracked.
 * TrackingEnabledGuard opens it without passing any data, so the component gets the name from
 * MySafetyService itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MySafetyService } from '../my-safety.service';

/** Tells an untracked worker that his tenant has not enabled tracking for him. */
@Component({
  selector: 'ks-tracking-not-enabled',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-tracking-not-enabled' },
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- the system keeps these texts in English -->
    <h2 mat-dialog-title>MySafety</h2>
    <mat-dialog-content>
      <p>
        <b>{{ tenant$ | async }}</b> has not been enabled tracking for you. Please contact your
        Administrator in order to enable this functionality.
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-button
        type="button"
        class="ks-tracking-not-enabled-close"
        [mat-dialog-close]="true"
      >
        Close
      </button>
    </mat-dialog-actions>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class TrackingNotEnabledComponent {
  /**
   * The async pipe in the template subscribes to this stream and lets go of it when the dialog
   * closes.
   */
  protected readonly tenant$ = inject(MySafetyService).tenant$;
}
