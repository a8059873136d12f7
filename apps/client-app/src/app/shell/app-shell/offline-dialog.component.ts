import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { ShellTexts } from '../shell-texts';

/** Says that the app is disconnected and what that means for the shown data. */
@Component({
  selector: 'ks-offline-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ texts.disconnected.text }}</h2>
    <mat-dialog-content>
      <p>{{ texts.line1.text }}</p>
      <p>{{ texts.line2.text }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close class="ks-offline-dialog-ok">Ok</button>
    </mat-dialog-actions>
  `,
})
export class OfflineDialogComponent {
  protected readonly texts = ShellTexts.offline;
}
