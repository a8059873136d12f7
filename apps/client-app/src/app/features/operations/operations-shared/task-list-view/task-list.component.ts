import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

import { TaskListItem } from '../task-list/task-list-item.model';

/** The scrolling list of task rows; a click on a row reports its task. */
@Component({
  selector: 'ks-task-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 0;
    }
  `,
  template: `
    <ks-virtual-list
      [items]="tasks()"
      [listItemTemplate]="row"
      [trackByFn]="trackById"
      [emptyItemsCustomText]="noTasksText"
      (itemClick)="taskClick.emit($event)"
    />
    <ng-template #row let-task>
      <ks-task-list-item [task]="task" [compact]="compact()" [attr.data-task-id]="task.id" />
    </ng-template>
  `,
})
export class TaskListComponent {
  readonly tasks = input<readonly TaskListItem[] | null | undefined>([]);
  readonly compact = input(false, { transform: booleanAttribute });

  readonly taskClick = output<TaskListItem>();

  protected readonly trackById = (_: number, task: TaskListItem) => task.id;

  /** Read when drawn, once the language's table is in place. */
  protected get noTasksText(): string {
    return $localize`:@@operations/task-list/no-tasks:No tasks to show`;
  }
}
