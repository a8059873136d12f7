/*
 * Decides how the editor of a form element looks for a given element type: its row icon, the
 * fields it shows and the choices of its type select. The type comes in as plain text and may be
 * null, so the lookups fall back to the look of a Text element rather than fail. Only Url has a
 * layout of its own; the other types share the default one.
 */
import { ChecklistFormElementType } from '@kestrova/entity-store';

/** Only the beginning is tested: a scheme, an optional "www." and a host; anything may follow. */
export const urlPattern =
  '^(http[s]?:\\/\\/){1}(www\\.){0,1}[a-zA-Z0-9\\.\\-]+\\.[a-zA-Z]{2,5}[\\.]{0,1}';

/** The layout of one element's editor. */
export interface FormElementConfig {
  showDefaultValueInput: boolean;
  showMandatoryValueInput: boolean;
  /**
   * The element editor shows the default value field only when this is set and
   * showDefaultValueInput is true as well.
   */
  defaultValueInputConfig?: {
    label: string;
    type: string;
    pattern: string;
    patternValidationErrorMessage: string;
  };
}

export const defaultFormElementConfig: FormElementConfig = {
  showDefaultValueInput: false,
  showMandatoryValueInput: true,
};

/**
 * Being a Record over the type, this stops compiling when a type is added without an icon.
 */
const icons: Record<ChecklistFormElementType, string> = {
  Text: 'text_format',
  Numeric: 'numeric',
  Checkbox: 'checkbox',
  Image: 'camera',
  Url: 'link',
};

export function formElementIcon(type: string | null | undefined): string {
  return (type && icons[type as ChecklistFormElementType]) || 'text_format';
}

export function formElementConfig(
  type: string | null | undefined,
  pattern: string = urlPattern,
): FormElementConfig {
  // The copy lets a caller change its result without altering the default shared by the other
  // elements.
  if (type !== ChecklistFormElementType.Url) return { ...defaultFormElementConfig };
  return {
    showDefaultValueInput: true,
    showMandatoryValueInput: false,
    defaultValueInputConfig: {
      label: $localize`:@@operations/office-user/url:Url`,
      type: 'url',
      pattern,
      patternValidationErrorMessage: $localize`:@@operations/office-user/must-be-a-url:must be a url`,
    },
  };
}

/** The options of the type select, in their order; labels are read when shown. */
export function formElementTypeOptions(): { value: ChecklistFormElementType; label: string }[] {
  return [
    { value: 'Text', label: $localize`:@@operations/office-user/checklist-template/text:Text` },
    {
      value: 'Numeric',
      label: $localize`:@@operations/office-user/checklist-template/numeric:Numeric`,
    },
    {
      value: 'Checkbox',
      label: $localize`:@@operations/office-user/checklist-template/checkbox:Checkbox`,
    },
    { value: 'Image', label: $localize`:@@operations/office-user/checklist-template/image:Image` },
    { value: 'Url', label: $localize`:@@operations/office-user/url:Url` },
  ];
}
