/*
 * Draws one row from values worked out beforehand: the unread edge, the overdue badge and the last
 * line come from metaEntry, and just the age is derived here, by a pipe. The component keeps no
 * state and emits nothing, so taps are left to the list around it. Its outer height does not
 * depend on the content: long text is cut with an ellipsis, and a badge that does not apply is
 * made invisible but keeps its place.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { FieldUserTaskRow } from './task-meta-entry';

/** One task on the field user's list: kind, resource, overdue, age, title and last event. */
@Component({
  selector: 'ks-field-user-task-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-field-user-task-list-item',
    '[class.ks-field-user-task-list-item--unread]': 'task?.metaEntry?.isUnread',
    '[attr.data-task-id]': 'task?.id',
  },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 4px;
      box-sizing: border-box;
      height: 95px;
      margin: 10px 0;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container);
      border-left: 4px solid transparent;
      overflow: hidden;
    }
    :host.ks-field-user-task-list-item--unread {
      border-left-color: var(--mat-sys-primary);
    }
    .header {
      display: flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
    }
    .resource {
      flex: 1 1 auto;
      min-width: 0;
      font-weight: bold;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .overdue {
      padding: 2px 8px;
      border-radius: 12px;
      font: var(--mat-sys-label-small);
      background: var(--ks-warning-color, #b3261e);
      color: #fff;
    }
    .overdue.hidden {
      visibility: hidden;
    }
    .since,
    .meta {
      font: var(--mat-sys-body-small);
      font-style: italic;
    }
    .title,
    .meta {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .meta {
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    @if (task) {
      <div class="header">
        <ks-task-icon [task]="task" />
        <span class="resource" data-testid="row-resource">{{ task.resourceName }}</span>
        <span
          class="overdue"
          data-testid="row-overdue"
          [class.hidden]="!task.metaEntry.isDelayed"
          [attr.aria-hidden]="!task.metaEntry.isDelayed"
          i18n="@@operations/labels/overdue"
          >Overdue</span
        >
        <span class="since" data-testid="row-since">{{ task.modified | taskUpdatedSinceDuration }}</span>
      </div>
      <div class="title" data-testid="row-title">{{ task.title }}</div>
      <div class="meta" data-testid="row-meta" [innerHTML]="task.metaEntry.metaMarkup"></div>
    }
  `,
})
export class FieldUserTaskListItemComponent {
  @Input() task: FieldUserTaskRow | null | undefined;
}
