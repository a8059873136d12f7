import {
  ChecklistStepMove,
  ChecklistTemplateEditorStep,
} from '../model/checklist-step-dialog.model';

type Steps = readonly ChecklistTemplateEditorStep[] | null | undefined;

// Every operation answers a new list and leaves the given one, and its steps, as they were.

/**
 * A full value copy: the copy shares no list or element with its source. Attachment records are
 * copied too but keep their picked file, which is content, not structure.
 */
export function copyStepValue(step: ChecklistTemplateEditorStep): ChecklistTemplateEditorStep {
  const { attachments, formElements, ...rest } = step;
  return {
    ...(JSON.parse(JSON.stringify(rest)) as typeof rest),
    attachments: (attachments ?? []).map((attachment) => ({ ...attachment })),
    formElements: (formElements ?? []).map((element) => ({ ...element })),
  };
}

export function appendStep(
  steps: Steps,
  step: ChecklistTemplateEditorStep,
): ChecklistTemplateEditorStep[] {
  return [...(steps ?? []), { ...step }];
}

export function replaceStep(
  steps: Steps,
  index: number,
  step: ChecklistTemplateEditorStep,
): ChecklistTemplateEditorStep[] {
  return (steps ?? []).map((current, i) => (i === index ? step : current));
}

export function moveStep(steps: Steps, move: ChecklistStepMove): ChecklistTemplateEditorStep[] {
  const list = [...(steps ?? [])];
  if (list.length === 0) return list;
  const clamp = (index: number) => Math.min(Math.max(index, 0), list.length - 1);
  const from = clamp(move.fromIndex);
  const to = clamp(move.toIndex);
  if (from === to) return list;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
  return list;
}

export function deleteStep(steps: Steps, index: number): ChecklistTemplateEditorStep[] {
  return (steps ?? []).filter((_, i) => i !== index);
}

export function cloneStep(steps: Steps, index: number): ChecklistTemplateEditorStep[] {
  const list = [...(steps ?? [])];
  const source = list[index];
  if (!source) return list;
  list.splice(index + 1, 0, copyStepValue(source));
  return list;
}

export function toggleMandatoryStep(steps: Steps, index: number): ChecklistTemplateEditorStep[] {
  return (steps ?? []).map((step, i) =>
    i === index ? { ...step, isMandatory: !step.isMandatory } : step,
  );
}
