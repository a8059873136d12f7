/*
 * Draws a badge whose icon and colour follow a task or, failing a new task, a bare type text.
 * ngOnChanges picks the source, and show stores the kind and the class string together, so the
 * template reads two values that agree. Input that names no known kind ends as a plain task.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';

import { TaskKind } from './task-kind';

/**
 * Widened to plain strings so that includes accepts any input text, which the narrower literal
 * type would refuse.
 */
const kinds: readonly string[] = Object.values(TaskKind);

/**
 * A missing task, a missing type and an unknown type all give Task: { taskType: 'issue' } gives
 * 'issue', {} gives 'task'.
 */
function kindOfTask(task: { taskType?: string | null } | null | undefined): TaskKind {
  const type = task?.taskType;
  return type === TaskKind.Checklist || type === TaskKind.Issue ? type : TaskKind.Task;
}

/** The round badge of a task's kind with its icon. */
@Component({
  selector: 'ks-task-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
    }
    .ks-task-icon {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
    .ks-task-icon::before {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: 50%;
      opacity: 0.25;
    }
    .task {
      color: #0983a2;
    }
    .checklist {
      color: var(--ks-ok-background, #2e7d32);
    }
    .issue {
      color: #e58900;
    }
    .task-badge::before,
    .checklist-badge::before,
    .issue-badge::before {
      background: currentColor;
    }
    ks-icon {
      position: relative;
    }
  `,
  template: `
    <span class="ks-task-icon" [class]="iconClass" [attr.data-kind]="kind">
      <ks-icon [icon]="kind" [size]="24" />
    </span>
  `,
})
export class TaskIconComponent implements OnChanges {
  @Input() task: { taskType?: string | null } | null | undefined;
  @Input() type: string | null | undefined;
  @Input() hasBackgroundColor = true;

  /**
   * These match what show(TaskKind.Task) sets with a background, so the badge is complete even
   * when neither task nor type is bound and ngOnChanges sets nothing.
   */
  protected kind: TaskKind = TaskKind.Task;
  protected iconClass = 'ks-task-icon task task-badge';

  ngOnChanges(changes: SimpleChanges): void {
    // a new task wins over a new type given in the same update
    if (changes['task']) {
      this.show(kindOfTask(this.task));
    } else if (changes['type']) {
      this.show(this.type && kinds.includes(this.type) ? (this.type as TaskKind) : TaskKind.Task);
    }
  }

  private show(kind: TaskKind): void {
    this.kind = kind;
    // 'issue' gives "ks-task-icon issue issue-badge" with a background and "ks-task-icon issue"
    // without; the -badge class is what fills the tinted disc.
    this.iconClass = `ks-task-icon ${kind}${this.hasBackgroundColor ? ` ${kind}-badge` : ''}`;
  }
}
