import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/** Asks whether to reload into the new version now; closes with true for "Refresh". */
@Component({
  selector: 'ks-prompt-for-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- stays English in every language -->
    <h2 mat-dialog-title>New update available</h2>
    <mat-dialog-content>
      <p>
        A new application update is available and requires a reload in order to complete. Choose
        delay if you have unfinished work.
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        class="ks-prompt-for-update-delay"
        cdkFocusInitial
        [mat-dialog-close]="false"
      >
        Delay
      </button>
      <button mat-flat-button class="ks-prompt-for-update-refresh" [mat-dialog-close]="true">
        Refresh
      </button>
    </mat-dialog-actions>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class PromptForUpdateComponent {}
