/*
 * Lists pending checklists as links in a bottom sheet. The opener passes a stream as the sheet's
 * data, the template subscribes to it, and a click both follows the link and closes the sheet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { ChecklistTask } from '@kestrova/entity-store';
import { Observable } from 'rxjs';

export interface PendingChecklistsBottomSheetData {
  /**
   * A stream rather than an array, so the open list changes with its source. Until the first value
   * there are no rows.
   */
  pendingChecklists$: Observable<ChecklistTask[]>;
}

/** The machine's pending checklists, each leading to its run. */
@Component({
  selector: 'ks-pending-checklists-bottom-sheet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-pending-checklists-bottom-sheet' },
  template: `
    <mat-nav-list>
      @for (task of data.pendingChecklists$ | async; track task.id) {
        <a
          mat-list-item
          class="ks-pending-checklist"
          [attr.data-task-id]="task.id"
          [routerLink]="['/operations/machine/run-checklist', task.id]"
          (click)="dismiss()"
        >
          <span matListItemTitle>{{ task.title }}</span>
          <span
            matListItemLine
            i18n="@@operations/machine-user/pending-checklists-bottom-sheet/due-d"
            >Due {{ task.dueDate | displayedDate }}</span
          >
        </a>
      }
    </mat-nav-list>
  `,
})
export class PendingChecklistsBottomSheetComponent {
  private readonly sheet = inject(MatBottomSheetRef);
  /**
   * The token carries no type of its own, so the opener must supply exactly this shape.
   */
  protected readonly data = inject<PendingChecklistsBottomSheetData>(MAT_BOTTOM_SHEET_DATA);

  /**
   * The sheet lies over the page, and following a router link does not by itself close it.
   */
  protected dismiss(): void {
    this.sheet.dismiss();
  }
}
