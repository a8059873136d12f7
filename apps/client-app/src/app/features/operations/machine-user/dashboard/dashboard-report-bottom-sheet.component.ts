/*
 * Shows a bottom sheet with two links, one for work already done and one for work still to be
 * done. A click on either has two effects: routerLink navigates to the report page and the click
 * handler closes the sheet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';

/** The two reports a machine's operator can make. */
@Component({
  selector: 'ks-dashboard-report-bottom-sheet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-dashboard-report-bottom-sheet' },
  template: `
    <mat-nav-list>
      <a
        mat-list-item
        class="ks-report-work-done"
        routerLink="/operations/machine/report-work-done"
        (click)="dismiss()"
      >
        <span
          matListItemTitle
          i18n="@@operations/machine-user/dashboard-report-bottom/report-work-done"
          >Report work done</span
        >
      </a>
      <a
        mat-list-item
        class="ks-report-work-to-be-performed"
        routerLink="/operations/machine/report-work-to-be-performed"
        (click)="dismiss()"
      >
        <span
          matListItemTitle
          i18n="@@operations/machine-user/dashboard-report-bottom/report-work-to-be-performed"
          >Report work to be performed</span
        >
      </a>
    </mat-nav-list>
  `,
})
export class DashboardReportBottomSheetComponent {
  private readonly sheet = inject(MatBottomSheetRef);

  protected dismiss(): void {
    // Closes without a result, so whoever opened the sheet cannot tell from it which link was
    // used; the choice shows only in the route.
    this.sheet.dismiss();
  }
}
