import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/** A stand-in content for the full-screen dialog of the gallery. */
@Component({
  selector: 'ks-dialogs-section-sample-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>Crop picture</h2>
    <mat-dialog-content data-testid="dialogs-fullscreen-content"
      >A picture to crop.</mat-dialog-content
    >
    <mat-dialog-actions align="end">
      <button mat-button data-testid="dialogs-fullscreen-close" mat-dialog-close>Close</button>
    </mat-dialog-actions>
  `,
})
export class DialogsSectionSampleDialogComponent {}
