import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable, of } from 'rxjs';

import { taskStateLabel } from '../task-engine';

/**
 * The status column of the office task tables: the task state's label, as its own text rather
 * than in a label element of its own, one element less in each row of a page.
 */
@Component({
  selector: 'ks-task-state-table-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ label(data$ | async) }}`,
})
export class TaskStateTableCellComponent {
  @Input() data$: Observable<string | null | undefined> = of(undefined);

  protected label(state: string | null | undefined): string {
    return taskStateLabel(state);
  }
}
