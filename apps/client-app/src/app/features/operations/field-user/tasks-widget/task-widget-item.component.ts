/*
 * Draws one task as a compact card: icon, state, schedule and due date at the top, then title,
 * description and resource name. The parent sets the task input, Angular calls ngOnChanges before
 * it checks the template, and the overdue flag is worked out there once per input change instead
 * of on each template check. Because change detection is OnPush, a changed task has to arrive as a
 * new object; editing the old one in place would not run ngOnChanges. Without a task the host
 * element stays, but its content is empty.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { TaskListItem, TaskPredicates } from '../home-widget-parts';

/** One task card of the home Tasks widget; empty texts read "-". */
@Component({
  selector: 'ks-task-widget-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-task-id]': 'task?.id' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 4px;
      box-sizing: border-box;
      height: 100%;
      padding: 8px 12px;
      min-width: 0;
    }
    .ks-task-widget-item-header {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 8px;
    }
    .ks-task-widget-item-status {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      min-width: 0;
      font: var(--mat-sys-body-small);
    }
    .ks-task-widget-item-state {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .ks-task-list-task-state__overdue {
      padding: 0 6px;
      border-radius: 4px;
      background: var(--mat-sys-error);
      color: var(--mat-sys-on-error);
    }
    .ks-task-widget-item-line {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .ks-task-widget-item-title {
      font: var(--mat-sys-title-small);
    }
    .ks-task-widget-item-description,
    .ks-task-widget-item-schedule {
      font: var(--mat-sys-body-small);
      color: var(--mat-sys-on-surface-variant);
    }
    .ks-task-widget-item-footer {
      display: flex;
      align-items: center;
      gap: 4px;
      margin-top: auto;
      min-width: 0;
      font: var(--mat-sys-body-small);
    }
  `,
  template: `
    @if (task) {
      <div class="ks-task-widget-item-header">
        <ks-task-icon [task]="task" />
        <div class="ks-task-widget-item-status">
          <span class="ks-task-widget-item-state">
            <ks-task-state data-testid="task-widget-state" [state]="task.state" />
            @if (overdue) {
              <span
                class="ks-task-list-task-state__overdue"
                data-testid="task-widget-overdue"
                i18n="@@operations/labels/overdue"
                >Overdue</span
              >
            }
          </span>
          <span
            class="ks-task-widget-item-schedule ks-task-widget-item-line"
            data-testid="task-widget-due"
          >
            @if (task.scheduleInfo) {
              <span data-testid="task-widget-schedule">{{ task.scheduleInfo }}</span> |
            }
            {{ (task.dueDate | displayedDate) || '-' }}</span
          >
        </div>
      </div>
      <div
        class="ks-task-widget-item-title ks-task-widget-item-line"
        data-testid="task-widget-title"
      >
        {{ task.title }}
      </div>
      <div
        class="ks-task-widget-item-description ks-task-widget-item-line"
        data-testid="task-widget-description"
      >
        {{ task.description || '-' }}
      </div>
      <div class="ks-task-widget-item-footer">
        <ks-icon icon="link" [size]="20" />
        <span class="ks-task-widget-item-line" data-testid="task-widget-resource">{{
          task.resourceName || '-'
        }}</span>
      </div>
    }
  `,
})
export class TaskWidgetItemComponent implements OnChanges {
  /**
   * May be null or undefined: the template then renders nothing and the host's data-task-id
   * attribute is left off. A missing description, resource name or due date shows as "-", while
   * the title is printed as it comes.
   */
  @Input() task: TaskListItem | null | undefined;

  /**
   * Derived from task, so nothing but ngOnChanges may set it. It decides whether the Overdue label
   * stands beside the state.
   */
  protected overdue = false;

  ngOnChanges(): void {
    // Recomputed for a null or undefined task as well, so the flag of the previous task is not
    // simply carried over. Nothing here evaluates it again between two input changes.
    this.overdue = TaskPredicates.isOverdue(this.task);
  }
}
