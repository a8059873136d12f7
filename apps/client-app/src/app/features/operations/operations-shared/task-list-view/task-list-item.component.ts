/*
 * Draws a task from signal inputs alone, so under OnPush the row is redrawn when a new input value
 * arrives. The template reads the task once into `row`, and the overdue badge hangs on a computed
 * signal over the same input. The right half of the second line has two forms. Normally it tells
 * when the task was last updated and by whom, with "System" where no user name is present. In
 * compact form it shows the due time, or the due date where there is no due time.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

import { TaskPredicates } from '../task-filters/task-predicates';
import { TaskListItem } from '../task-list/task-list-item.model';

/** One row of a task list: four lines beside the kind icon; empty names read "-". */
@Component({
  selector: 'ks-task-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .ks-task-list-item-half {
      flex: 0 1 50%;
    }
    .ks-task-list-item-overdue {
      margin-left: 8px;
      padding: 0 6px;
      border-radius: 4px;
      background: var(--mat-sys-error);
      color: var(--mat-sys-on-error);
      font-size: 12px;
    }
    ks-list-item-line-right {
      display: inline-flex;
      justify-content: flex-end;
      align-items: center;
    }
    ks-list-item-line-left {
      display: inline-flex;
      align-items: center;
    }
  `,
  template: `
    @let row = task();
    <ks-list-item>
      <ks-list-item-icon><ks-task-icon [task]="row" /></ks-list-item-icon>
      <ks-list-item-line>
        <ks-list-item-line-left class="ks-task-list-item-half ks-task-list-item-title">{{
          row.title
        }}</ks-list-item-line-left>
        <ks-list-item-line-right
          ><ks-task-state [state]="row.state" />
          @if (overdue()) {
            <span class="ks-task-list-item-overdue" i18n="@@operations/labels/overdue"
              >Overdue</span
            >
          }
        </ks-list-item-line-right>
      </ks-list-item-line>
      <ks-list-item-line>
        <ks-list-item-line-left class="ks-task-list-item-half">{{
          row.description
        }}</ks-list-item-line-left>
        <ks-list-item-line-right class="ks-task-list-item-update">
          @if (row.scheduleInfo) {
            {{ row.scheduleInfo }} |&nbsp;
          }
          @if (!compact()) {
            @let updated = row.lastEventCreated | displayedDate: 'moment';
            @if (row.lastEventUserName) {
              <span i18n="@@operations/labels/last-edited-by-username"
                >Last update {{ updated }} by {{ row.lastEventUserName }}</span
              >
            } @else {
              <span i18n="@@operations/labels/last-edited-by-system"
                >Last update {{ updated }} by System</span
              >
            }
          } @else if (row.dueTime) {
            {{ row.dueTime | displayedDate: 'moment' }}
          } @else {
            {{ row.dueDate | displayedDate }}
          }
        </ks-list-item-line-right>
      </ks-list-item-line>
      <ks-list-item-line>
        <ks-list-item-line-left
          ><ks-icon icon="link" [size]="16" />{{ row.resourceName || '-' }}</ks-list-item-line-left
        >
        <ks-list-item-line-right
          ><ks-icon icon="school" [size]="16" />{{
            row.disciplineName || '-'
          }}</ks-list-item-line-right
        >
      </ks-list-item-line>
      <ks-list-item-line>
        <ks-list-item-line-left
          ><ks-icon icon="at" [size]="16" />{{ row.siteName || '-' }}</ks-list-item-line-left
        >
        <ks-list-item-line-right
          ><ks-icon icon="account" [size]="16" />{{
            row.assignedUserName || '-'
          }}</ks-list-item-line-right
        >
      </ks-list-item-line>
    </ks-list-item>
  `,
})
export class TaskListItemComponent {
  /**
   * Signals compare by reference, so a changed task has to arrive as a new object; editing the
   * current one in place would leave both the text and the overdue badge as they were. Being
   * required, the input throws if it is read before the parent has bound it.
   */
  readonly task = input.required<TaskListItem>();
  /**
   * The transform lets a bare `compact` attribute count as true, while the string "false" counts
   * as false. Only the update or due text changes with it: the schedule info in front of that text
   * is shown in both forms.
   */
  readonly compact = input(false, { transform: booleanAttribute });

  /** Follows the input; nothing re-checks it while the row stays the same. */
  protected readonly overdue = computed(() => TaskPredicates.isOverdue(this.task()));
}
