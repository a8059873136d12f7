import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/**
 * The frame of the workflow dialogs: the title, the form, Cancel (closes with null) and the
 * dialog's own confirm button. The host adds no box, so the dialog lays its parts out as its own.
 */
@Component({
  selector: 'ks-dialog-form-shell',
  imports: [MatButtonModule, MatDialogModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    .ks-dialog-form-shell-fill {
      flex: 1 1 auto;
      max-height: none;
    }
  `,
  template: `
    <h2 mat-dialog-title><ng-content select="[shellTitle]" /></h2>
    <mat-dialog-content [class.ks-dialog-form-shell-fill]="fill">
      <ng-content />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="null">
        <span i18n="@@ux/button/cancel">Cancel</span>
      </button>
      <button
        mat-flat-button
        type="button"
        [attr.data-testid]="confirmTestId"
        [disabled]="invalid"
        (click)="confirmed.emit()"
      >
        <ng-content select="[shellConfirm]" />
      </button>
    </mat-dialog-actions>
  `,
})
export class DialogFormShellComponent {
  /** The confirm button is off while the form is invalid. */
  @Input() invalid: boolean | null = false;
  @Input() confirmTestId = 'confirm';
  /** The form takes the dialog's whole height, as on a phone's full-screen dialog. */
  @Input({ transform: booleanAttribute }) fill = false;
  @Output() readonly confirmed = new EventEmitter<void>();
}
