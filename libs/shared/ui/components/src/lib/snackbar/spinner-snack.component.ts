import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MAT_SNACK_BAR_DATA } from '@angular/material/snack-bar';

/** Snackbar content for work in progress: a spinner and the snackbar's data as message. */
@Component({
  selector: 'ks-spinner-snack',
  // Standalone: the snackbar service opens it from anywhere.
  imports: [MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'mat-simple-snackbar ks-spinner-snack' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 16px;
    }
  `,
  template: `
    <mat-spinner color="primary" aria-hidden="true" [diameter]="24" [strokeWidth]="2" />
    <span class="ks-spinner-snack-message">{{ message }}</span>
  `,
})
export class SpinnerSnackComponent {
  protected readonly message = inject<unknown>(MAT_SNACK_BAR_DATA, { optional: true }) ?? '';
}
