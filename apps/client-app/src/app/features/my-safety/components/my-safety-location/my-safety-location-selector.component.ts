/*
 * Lists the locations it is given and hands the clicked one back to whoever opened the dialog. The
 * opener passes an observable as the dialog data, so entries can arrive or change while the dialog
 * is open. The choice travels back as the dialog's result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { MySafetyLocation } from '../../../../modules/presence';

/** The "Select Site" dialog: one entry per selectable location, closing with the chosen one. */
@Component({
  selector: 'ks-my-safety-location-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-location-selector' },
  styles: `
    .ks-my-safety-location-selector-list {
      max-height: 500px;
      overflow: auto;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@my-safety/current-location/select-site-header">Select Site</h2>
    <mat-dialog-content>
      <mat-nav-list class="ks-my-safety-location-selector-list">
        @for (location of locations$ | async; track $index) {
          <button
            mat-list-item
            type="button"
            class="ks-my-safety-location-selector-item"
            (click)="choose(location)"
          >
            {{ location.site?.name }}
          </button>
        }
      </mat-nav-list>
    </mat-dialog-content>
  `,
})
export class MySafetyLocationSelectorComponent {
  private readonly dialogRef = inject<MatDialogRef<unknown, MySafetyLocation>>(MatDialogRef);
  /**
   * The data must be the stream itself, not an array; the template's async pipe subscribes and
   * unsubscribes.
   */
  protected readonly locations$ = inject<Observable<MySafetyLocation[]>>(MAT_DIALOG_DATA);

  /**
   * The location becomes the value of afterClosed(); dismissing the dialog without a choice gives
   * undefined there.
   */
  protected choose(location: MySafetyLocation): void {
    this.dialogRef.close(location);
  }
}
