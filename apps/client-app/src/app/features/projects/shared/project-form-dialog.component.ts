import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { IconModule, OfflineModule } from '@kestrova/shared/ui/components';

/**
 * The frame of the project, site and zone dialogs, inside the host's form: the title with an
 * optional close button, the fields, Cancel and the submit button, which stays off while the
 * form is invalid or offline. Cancel's text comes from the host, each dialog with its own id.
 */
@Component({
  selector: 'ks-project-form-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, IconModule, OfflineModule],
  styles: `
    :host {
      display: contents;
    }
    .ks-project-form-dialog-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-inline-end: 8px;
    }
  `,
  template: `
    @if (closeLabel) {
      <div class="ks-project-form-dialog-header">
        <h2 mat-dialog-title [attr.data-testid]="testIdPrefix + '-title'">{{ dialogTitle }}</h2>
        <button
          mat-icon-button
          type="button"
          [attr.aria-label]="closeLabel"
          [attr.data-testid]="testIdPrefix + '-close'"
          (click)="dialogRef.close()"
        >
          <ks-icon icon="close" />
        </button>
      </div>
    } @else {
      <h2 mat-dialog-title [attr.data-testid]="testIdPrefix + '-title'">{{ dialogTitle }}</h2>
    }
    <mat-dialog-content>
      <ng-content />
    </mat-dialog-content>
    <mat-dialog-actions align="end" ksOffline #offline="ksOffline">
      <button
        mat-stroked-button
        type="button"
        [attr.data-testid]="testIdPrefix + '-cancel'"
        (click)="dialogRef.close()"
      >
        <ng-content select="[dialogCancel]" />
      </button>
      <button
        mat-flat-button
        type="submit"
        [attr.data-testid]="testIdPrefix + '-confirm'"
        [disabled]="invalid || offline.isOffline"
      >
        {{ confirmText }}
      </button>
    </mat-dialog-actions>
  `,
})
export class ProjectFormDialogComponent {
  protected readonly dialogRef = inject(MatDialogRef);

  /** The confirm button is off while the form is invalid. */
  @Input() invalid: boolean | null = false;
  @Input({ required: true }) dialogTitle = '';
  @Input({ required: true }) confirmText = '';
  /** The test ids' first word, as in "zone-dialog-confirm". */
  @Input({ required: true }) testIdPrefix = '';
  /** The close button's label; without one the dialog has no close button. */
  @Input() closeLabel = '';
}
