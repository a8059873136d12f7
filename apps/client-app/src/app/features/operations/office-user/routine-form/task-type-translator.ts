import { TaskType } from '@kestrova/core';

/** The kind word of a routine's heading, in the user's language. */
export class TaskTypeTranslator {
  /** The word for a task type; an empty text for an empty type, none for anything else. */
  static translateTaskType(type: string | null | undefined): string | undefined {
    switch (type) {
      case TaskType.Checklist:
        return $localize`:@@operations/office-user/task-template/checklist:checklist`;
      case TaskType.Issue:
        return $localize`:@@operations/office-user/task-template/issue:issue`;
      case TaskType.Task:
        return $localize`:@@operations/office-user/task-template/task:task`;
      case '':
      case null:
      case undefined:
        return '';
      default:
        return undefined;
    }
  }
}
