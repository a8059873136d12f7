import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { ConfirmDialogData } from './confirm-dialog-data.model';

/**
 * The shared confirmation dialog. It closes with true from its confirm button and with false
 * from the cancel button. Texts are bound as text: a message may quote what a server sent.
 */
@Component({
  selector: 'ks-confirm-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  styles: `
    .ks-confirm-dialog-message {
      white-space: pre-line;
    }
  `,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>
      <p class="ks-confirm-dialog-message">{{ data.message }}</p>
      @if (data.link; as link) {
        <p class="ks-confirm-dialog-link">
          {{ link.textBefore
          }}<a [href]="link.url" target="_blank" rel="noopener noreferrer">{{ link.text }}</a
          >{{ link.textAfter }}
        </p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      @if (!data.hideCancelButton) {
        <button mat-button class="ks-confirm-dialog-cancel" [mat-dialog-close]="false">
          {{ data.cancelButtonText ?? 'Cancel' }}
        </button>
      }
      <button mat-flat-button class="ks-confirm-dialog-confirm" [mat-dialog-close]="true">
        {{ data.confirmButtonText ?? 'Ok' }}
      </button>
    </mat-dialog-actions>
  `,
})
export class ConfirmDialogComponent {
  protected readonly data = inject<ConfirmDialogData>(MAT_DIALOG_DATA);
}
