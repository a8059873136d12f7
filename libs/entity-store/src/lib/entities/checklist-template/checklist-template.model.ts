import { AuditedEntity } from '../shared/audited-entity.model';
import { BlobInfo } from '../shared/blob-info.model';

export const ChecklistFormElementType = {
  Text: 'Text',
  Checkbox: 'Checkbox',
  Numeric: 'Numeric',
  Image: 'Image',
  Url: 'Url',
} as const;
export type ChecklistFormElementType =
  (typeof ChecklistFormElementType)[keyof typeof ChecklistFormElementType];

/** A question or label of a checklist step. */
export interface ChecklistFormElement {
  title: string;
  type: ChecklistFormElementType;
  /** Only for "Url": the link itself. */
  defaultValue: string | null;
  isMandatory: boolean;
}

export interface ChecklistTemplateStep {
  title: string;
  description: string;
  isMandatory: boolean;
  attachments: BlobInfo[];
  formElements: ChecklistFormElement[];
  /** Offers a button that ticks every Checkbox element of the step. */
  enableCheckAll: boolean;
}

/** A machine type a template is meant for; compared exactly with a machine's make and model. */
export interface ApplicableMakeModel {
  make: string;
  model: string;
}

/** What a published version and a draft of a template have in common. */
export interface ChecklistTemplateContent {
  /** Null while the template has never been published. */
  title: string | null;
  /** Null while the template has never been published. */
  description: string | null;
  expectedCompletionTimeInMinutes: number;
  attachments: BlobInfo[];
  steps: ChecklistTemplateStep[];
  /** Empty or missing: meant for every machine. */
  applicableMakeModels?: ApplicableMakeModel[];
  /** Kept by the server. */
  executionCount: number;
  /** Kept by the server. */
  lastExecuted: string | null;
}

/** An unpublished edit of a template. */
export interface ChecklistTemplateDraft extends ChecklistTemplateContent {
  id: string;
}

export interface ChecklistTemplate extends AuditedEntity, ChecklistTemplateContent {
  draft: ChecklistTemplateDraft | null;
  /** When a draft was last published; absent or null on a template that exists only as a draft. */
  published?: string | null;
}
