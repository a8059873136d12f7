import { ChecklistTemplateFormStep } from '@kestrova/entity-store';

/** The step as the editor holds it; a new step may still lack its texts. */
export type ChecklistTemplateEditorStep = Omit<
  ChecklistTemplateFormStep,
  'title' | 'description' | 'enableCheckAll'
> & {
  title: string | null;
  description: string | null;
  enableCheckAll?: boolean;
};

export interface ChecklistStepDialogConfig {
  dialogTitle: string;
  dialogConfirmText: string;
  values: ChecklistTemplateEditorStep;
}

/** Both indices zero-based. */
export interface ChecklistStepMove {
  fromIndex: number;
  toIndex: number;
}

export function addStepDialogTitle(): string {
  return $localize`:@@operations/office-user/checklist-template/add-step:Add step`;
}

/** Built when asked, so its texts are those of the language in use. */
export function defaultDialogConfig(): ChecklistStepDialogConfig {
  return {
    dialogTitle: addStepDialogTitle(),
    dialogConfirmText: $localize`:@@ux/button/add:Add`,
    values: {
      title: null,
      description: null,
      isMandatory: false,
      attachments: [],
      formElements: [],
      enableCheckAll: false,
    },
  };
}
