import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TaskStatus } from '@kestrova/core';

/** The label of a task state; read when shown, so it follows the language. */
export function taskStateLabel(state: string | null | undefined): string {
  switch (state) {
    case TaskStatus.New:
      return $localize`:@@operations/filters/filter-groups/not-started:Not started`;
    case TaskStatus.Started:
      return $localize`:@@operations/filters/filter-groups/active:Active`;
    case TaskStatus.Completed:
      return $localize`:@@operations/filters/filter-groups/completed:Completed`;
    case TaskStatus.Rejected:
      return $localize`:@@operations/filters/filter-groups/rejected:Rejected`;
    case TaskStatus.Unknown:
      return $localize`:@@operations/filters/filter-groups/unknown:Unknown`;
    default:
      // a value outside the set is shown as the untranslated word
      return 'Unknown';
  }
}

/** The state of a task as plain text. */
@Component({
  selector: 'ks-task-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ label }}`,
})
export class TaskStateComponent {
  /** A `TaskStatus` value; any other text reads "Unknown". */
  @Input() state: string | null | undefined;

  protected get label(): string {
    return taskStateLabel(this.state);
  }
}
