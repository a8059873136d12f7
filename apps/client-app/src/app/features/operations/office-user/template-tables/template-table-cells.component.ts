import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The status column of the templates table: whether the template has a pending draft. */
@Component({
  selector: 'ks-checklist-template-status-table-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data$ | async) {
      <span i18n="@@operations/office-user/checklist-template/draft">Draft</span>
    } @else {
      <span i18n="@@operations/office-user/checklist-template/published">Published</span>
    }
  `,
})
export class ChecklistTemplateStatusTableCellComponent {
  @Input() data$: Observable<boolean | null | undefined> = of(false);
}

/** The type column of the routines table: the icon of the kind of task the routine makes. */
@Component({
  selector: 'ks-task-type-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ks-task-icon [type]="data$ | async" />`,
})
export class TaskTypeCellComponent {
  @Input() data$: Observable<string | null | undefined> = of(undefined);
}

/** A yes-or-no column. */
@Component({
  selector: 'ks-boolean-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data$ | async) {
      <span i18n="@@ux/button/yes">Yes</span>
    } @else {
      <span i18n="@@ux/button/no">No</span>
    }
  `,
})
export class BooleanCellComponent {
  @Input() data$: Observable<boolean | null | undefined> = of(false);
}
