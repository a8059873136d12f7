import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, switchMap, take } from 'rxjs';

import { WorkflowDisciplineSelectors } from '../office-user-shared/workflow/workflow-discipline.selectors';
import { TaskActionMenuEnabling, taskActionMenuEnabling } from './task-action-menu-enabling';
import {
  TaskStateService,
  TaskFlyoutItem,
} from '../task-engine';

type MenuTask = Pick<TaskFlyoutItem, 'id' | 'disciplineId' | 'state'>;

/** The workflow operations of a table row, enabled by the task's state. */
@Component({
  selector: 'ks-operations-task-action-menu-items',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      data-testid="task-action-menu"
      [matMenuTriggerFor]="menu"
      aria-label="Task actions"
      i18n-aria-label="@@operations/office-user/task-action-menu/actions"
      (click)="$event.stopPropagation()"
    >
      <ks-icon icon="dots-vertical" />
    </button>
    <mat-menu #menu="matMenu" [xPosition]="'before'" [yPosition]="'below'">
      <!-- made when the menu opens: a page of rows would otherwise make four items each -->
      <ng-template matMenuContent>
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-start"
          [disabled]="!enabling.start"
          (click)="start()"
          i18n="@@operations/office-user/task-action-menu/start"
        >
          Start
        </button>
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-forward"
          [disabled]="!enabling.forward"
          (click)="forward()"
          i18n="@@operations/office-user/task-action-menu/forward"
        >
          Forward
        </button>
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-complete"
          [disabled]="!enabling.complete"
          (click)="complete()"
          i18n="@@operations/office-user/task-action-menu/complete"
        >
          Complete
        </button>
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-reject"
          [disabled]="!enabling.reject"
          (click)="reject()"
          i18n="@@operations/office-user/task-action-menu/reject"
        >
          Reject
        </button>
      </ng-template>
    </mat-menu>
  `,
})
export class OperationsTaskActionMenuItemsComponent {
  private readonly store = inject(Store);
  private readonly taskState = inject(TaskStateService);

  protected enabling: TaskActionMenuEnabling = taskActionMenuEnabling(undefined);
  private current: MenuTask | null | undefined;

  @Input() set task(task: MenuTask | null | undefined) {
    this.current = task;
    this.enabling = taskActionMenuEnabling(task?.state);
  }
  get task(): MenuTask | null | undefined {
    return this.current;
  }

  protected start(): void {
    const task = this.current;
    if (task) this.taskState.startTask(task.id, task.disciplineId).subscribe();
  }

  protected forward(): void {
    const task = this.current;
    if (!task) return;
    this.store
      .select(WorkflowDisciplineSelectors.selectWorkflowDisciplineReceiverById(task.disciplineId))
      .pipe(
        take(1),
        map((receiver) =>
          typeof receiver === 'string' ? receiver : receiver.receivingDisciplineId,
        ),
        switchMap((receiving) =>
          this.taskState.forwardTask(task.id, receiving || task.disciplineId),
        ),
      )
      .subscribe();
  }

  protected complete(): void {
    const task = this.current;
    if (task) this.taskState.completeTask(task.id).subscribe();
  }

  protected reject(): void {
    const task = this.current;
    if (task) this.taskState.rejectTask(task.id).subscribe();
  }
}
