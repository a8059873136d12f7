/*
 * Offers a form field for one task priority, rendered as a dropdown bound to the form control of
 * its base class. A template puts the component inside a Material form field, which finds it
 * through the MatFormFieldControl provider. The base class receives the control found on the host
 * element, and the dropdown writes the chosen priority into it.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { Priority } from '@kestrova/core';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';

import { DropdownItem } from '../../../../modules/shared/pickers/dropdown/dropdown-item.model';

/** The three priorities a user can choose, in this order; read when shown. */
export function taskPriorityItems(): DropdownItem<Priority>[] {
  return [
    { id: Priority.Low, displayName: $localize`:@@shared/pickers/task-priority/low:Low` },
    { id: Priority.Medium, displayName: $localize`:@@shared/pickers/task-priority/medium:Medium` },
    { id: Priority.High, displayName: $localize`:@@shared/pickers/task-priority/high:High` },
  ];
}

/** The priority of a task. */
@Component({
  selector: 'ks-task-priority-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: TaskPriorityPickerComponent }],
  template: `
    <ks-dropdown
      placeholder="Priority"
      i18n-placeholder="@@ux/labels/priority"
      [control]="formControl"
      [items]="items"
    />
  `,
})
export class TaskPriorityPickerComponent extends FormFieldControlBase<Priority> {
  /**
   * Built once for each instance, so the labels use the translations loaded by the time a picker
   * is created.
   */
  protected readonly items = taskPriorityItems();

  constructor() {
    // With self, a control on a parent element is not picked up by mistake; with optional, a
    // picker without a form directive gets null instead of an injection error.
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-task-priority-picker',
    );
  }
}
