import { ChecklistTask, TaskEntity } from '@kestrova/entity-store';

/** What the completion dialog closes with. */
export interface CompleteTaskDialogResult {
  /** Null while the field was never touched, the empty text once cleared. */
  comment: string | null;
  timeSpentInMinutes: number;
}

export interface RejectTaskDialogResult {
  comment: string;
}

export interface ForwardTaskDialogResult {
  disciplineId: string;
  userId: string | null;
  comment: string | null;
}

/** The task to complete, as the store holds it; its steps are counted for a checklist. */
export type CompleteTaskDialogData = TaskEntity & Partial<Pick<ChecklistTask, 'checklist'>>;

export interface ForwardTaskDialogData {
  assignedDisciplineId: string | null | undefined;
}

/** Every workflow dialog is narrow and closes only by its buttons. */
export const workflowDialogConfig = { width: '320px', disableClose: true } as const;
