import { BlobInfo } from '../shared/blob-info.model';
import { ApplicableMakeModel, ChecklistFormElement } from './checklist-template.model';

/** One step as the template editor holds it; its files may still carry the local file. */
export interface ChecklistTemplateFormStep {
  title: string;
  description: string;
  isMandatory: boolean;
  attachments?: readonly BlobInfo[] | null;
  formElements?: readonly ChecklistFormElement[] | null;
  enableCheckAll: boolean;
}

/** The checklist template editor's form value. */
export interface ChecklistTemplateFormValues {
  title: string;
  description: string;
  estimate: number;
  /** File infos: blob references that may still carry the local file. */
  attachments?: readonly BlobInfo[] | null;
  applicableMakeModels?: readonly ApplicableMakeModel[] | null;
  steps: readonly ChecklistTemplateFormStep[];
}
