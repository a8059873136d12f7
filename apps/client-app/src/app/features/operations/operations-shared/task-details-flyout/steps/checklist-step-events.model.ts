import { FileInfo } from '@kestrova/attachments/api';
import { ChecklistTask } from '@kestrova/entity-store';

/** A verdict on the shown step. */
export interface ChecklistStepEvent {
  checklist: ChecklistTask;
  stepNumber: number;
}

/** Photos added in an image element of the shown step. */
export interface StepAttachmentsAddedEvent {
  checklistTask: ChecklistTask;
  stepNumber: number;
  formElementNumber: number;
  files: FileInfo[];
}

/** A photo removed in an image element of the shown step. */
export interface StepAttachmentDeletedEvent {
  checklistTask: ChecklistTask;
  stepNumber: number;
  formElementNumber: number;
  fileId: string;
}
