import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The status column of the office task tables: the task state's label. */
@Component({
  selector: 'ks-task-state-table-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ks-task-state [state]="data$ | async" />`,
})
export class TaskStateTableCellComponent {
  @Input() data$: Observable<string | null | undefined> = of(undefined);
}
