/*
 * Holds the single menu that the rows of a table share and sends the chosen operation to the task
 * state service. The menu keeps no task of its own: the trigger passes one in on opening, the
 * template derives the enabled entries from its state, and a click hands the same task to the
 * handler. Start, complete and reject call the service directly, while forward first reads the
 * receiving discipline from the store.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { MatMenu } from '@angular/material/menu';
import { Store } from '@ngrx/store';
import { map, switchMap, take } from 'rxjs';

import { WorkflowDisciplineSelectors } from '../office-user-shared/workflow/workflow-discipline.selectors';
import { TaskActionMenuEnabling, taskActionMenuEnabling } from './task-action-menu-enabling';
import { TaskStateService, TaskFlyoutItem } from '../task-engine';

/** The task a row's trigger opens the menu for. */
export type MenuTask = Pick<TaskFlyoutItem, 'id' | 'disciplineId' | 'state'>;

/**
 * The workflow operations of a table's rows, enabled by the task's state: one menu for the
 * whole table, opened by each row's trigger with that row's task.
 */
@Component({
  selector: 'ks-operations-task-action-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-menu #menu="matMenu" [xPosition]="'before'" [yPosition]="'below'">
      <!-- made when the menu opens, with the task of the row that opened it -->
      <ng-template matMenuContent let-task="task">
        @let enabling = enablingOf(task);
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-start"
          [disabled]="!enabling.start"
          (click)="start(task)"
          i18n="@@operations/office-user/task-action-menu/start"
        >
          Start
        </button>
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-forward"
          [disabled]="!enabling.forward"
          (click)="forward(task)"
          i18n="@@operations/office-user/task-action-menu/forward"
        >
          Forward
        </button>
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-complete"
          [disabled]="!enabling.complete"
          (click)="complete(task)"
          i18n="@@operations/office-user/task-action-menu/complete"
        >
          Complete
        </button>
        <button
          mat-menu-item
          type="button"
          data-testid="task-action-reject"
          [disabled]="!enabling.reject"
          (click)="reject(task)"
          i18n="@@operations/office-user/task-action-menu/reject"
        >
          Reject
        </button>
      </ng-template>
    </mat-menu>
  `,
})
export class OperationsTaskActionMenuComponent {
  private readonly store = inject(Store);
  private readonly taskState = inject(TaskStateService);

  /**
   * Static, so the query is resolved before the first change detection and a host template can
   * bind this menu to its row triggers in the same pass.
   */
  @ViewChild('menu', { static: true }) menu!: MatMenu;

  protected enablingOf(task: MenuTask | null | undefined): TaskActionMenuEnabling {
    // A missing task gives an undefined state, for which all four entries are disabled.
    return taskActionMenuEnabling(task?.state);
  }

  protected start(task: MenuTask): void {
    this.taskState.startTask(task.id, task.disciplineId).subscribe();
  }

  protected forward(task: MenuTask): void {
    // take(1) uses the receiver known at the click and ends the store stream, so a later rule
    // change cannot forward the task again. The selector gives either a discipline id or a rule
    // object, and an empty id falls back to the task's own discipline. With a rule from d1 to d2,
    // a task of d1 goes to d2.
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

  protected complete(task: MenuTask): void {
    this.taskState.completeTask(task.id).subscribe();
  }

  protected reject(task: MenuTask): void {
    this.taskState.rejectTask(task.id).subscribe();
  }
}
