import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/** Says that the app is disconnected and what that means for the shown data. */
@Component({
  selector: 'ks-offline-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title i18n="@@app/shell/offline/disconnected">Disconnected</h2>
    <mat-dialog-content>
      <p i18n="@@app/shell/offline/explaination-line-1"
        >The app is disconnected. The information you are currently viewing might not be up to date.</p
      >
      <p i18n="@@app/shell/offline/explaination-line-2"
        >The app state will syncronize the next time you are connected.</p
      >
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close class="ks-offline-dialog-ok">
        <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stays English in every language -->
        Ok
      </button>
    </mat-dialog-actions>
  `,
})
export class OfflineDialogComponent {}
