import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TaskType } from '@kestrova/core';
import { checklistTaskSelectors } from '@kestrova/entity-store';
import { ScrollAreaModule } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import {
  TaskFormBaseService,
} from '../task-form-parts';
import { FieldUserNewChecklistTaskFormService } from './field-user-new-checklist-task-form.service';
import { FieldUserNewIssueFormService } from './field-user-new-issue-form.service';
import { FieldUserNewTaskFormService } from './field-user-new-task-form.service';
import { NewTaskContainerComponent } from './new-task-container.component';

const screenTemplate = `
  <ks-scroll-area>
    <ks-new-task-container [taskType]="taskType" (close)="onClose($event)" />
  </ks-scroll-area>
`;

/** Back to the task list, two levels above the screen. */
function backToList(router: Router, route: ActivatedRoute): void {
  void router.navigate(['../../'], { relativeTo: route });
}

/** The field user's new task. */
@Component({
  selector: 'ks-new-generic-task',
  imports: [ScrollAreaModule, NewTaskContainerComponent],
  providers: [{ provide: TaskFormBaseService, useClass: FieldUserNewTaskFormService }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: screenTemplate,
})
export class NewGenericTaskComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly taskType = TaskType.Task;

  protected onClose(_taskId: string): void {
    backToList(this.router, this.route);
  }
}

/** The field user's issue report. */
@Component({
  selector: 'ks-new-issue-task',
  imports: [ScrollAreaModule, NewTaskContainerComponent],
  providers: [{ provide: TaskFormBaseService, useClass: FieldUserNewIssueFormService }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: screenTemplate,
})
export class NewIssueTaskComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly taskType = TaskType.Issue;

  protected onClose(_taskId: string): void {
    backToList(this.router, this.route);
  }
}

/**
 * A checklist run from a template. On the machine account's route it returns to the machine
 * screens; otherwise it opens the new checklist, once its record is in the store: while the save
 * still waits for uploads the task route would find nothing and fall back to the list.
 */
@Component({
  selector: 'ks-new-checklist-task',
  imports: [ScrollAreaModule, NewTaskContainerComponent],
  providers: [{ provide: TaskFormBaseService, useClass: FieldUserNewChecklistTaskFormService }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: screenTemplate,
})
export class NewChecklistTaskComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly taskType = TaskType.Checklist;

  protected onClose(taskId: string): void {
    if (this.router.url.includes('machine')) {
      backToList(this.router, this.route);
      return;
    }
    this.store
      .select(checklistTaskSelectors.selectEntities)
      .pipe(
        filter((tasks) => Object.hasOwn(tasks, taskId)),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigate(['../../task', taskId], { relativeTo: this.route }));
  }
}
