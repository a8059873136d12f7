/*
 * Turns task types and project states into localised words for templates, through three pipes that
 * share no state. Two of them read taskType and differ in the phrase they return; the third reads
 * a LifecycleState. The pipes are pure, so a template calls them again only when it passes another
 * value or object, not when a task is changed in place.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { LifecycleState } from '@kestrova/core';

type Typed = { taskType?: string | null } | null | undefined;

/** "This checklist", "This issue" or "This task": the subject of the read-only note. */
@Pipe({ name: 'translateThisTaskType', standalone: false })
export class TranslateThisTaskTypePipe implements PipeTransform {
  transform(task: Typed): string | undefined {
    // No task gives an empty string, an unknown type gives undefined; interpolation draws both as
    // nothing, but code that calls transform can tell them apart.
    if (!task) return '';
    switch (task.taskType) {
      case 'checklist':
        return $localize`:@@operations/office-user/task-template/checklist2:This checklist`;
      case 'issue':
        return $localize`:@@operations/office-user/task-template/issue2:This issue`;
      case 'task':
        return $localize`:@@operations/office-user/task-template/task2:This task`;
      default:
        return undefined;
    }
  }
}

/** The state word of a project. */
@Pipe({ name: 'translateProjectStatus', standalone: false })
export class TranslateProjectStatusPipe implements PipeTransform {
  /**
   * Null and undefined need no check of their own, since they fall to the default with the
   * unlisted states.
   */
  transform(state: LifecycleState | null | undefined): string | undefined {
    switch (state) {
      case LifecycleState.Active:
        return $localize`:@@projects/project-state/active:active`;
      case LifecycleState.Archived:
        return $localize`:@@projects/project-state/archived:archived`;
      case LifecycleState.Terminated:
        return $localize`:@@projects/project-state/terminated:terminated`;
      default:
        return undefined;
    }
  }
}

/** "checklist", "issue" or "task". */
@Pipe({ name: 'translateTaskType', standalone: false })
export class TranslateTaskTypePipe implements PipeTransform {
  transform(task: Typed): string | undefined {
    if (!task) return '';
    switch (task.taskType) {
      case 'checklist':
        // These ids lack the trailing 2 of the "This ..." messages, because one message id can
        // stand for one text only.
        return $localize`:@@operations/office-user/task-template/checklist:checklist`;
      case 'issue':
        return $localize`:@@operations/office-user/task-template/issue:issue`;
      case 'task':
        return $localize`:@@operations/office-user/task-template/task:task`;
      default:
        return undefined;
    }
  }
}
