/*
 * Lays out the form in four panels and binds each to the one form object passed in. Values flow
 * through the form itself: the attachments and steps panels bind their own controls, while the
 * details and the machine picker receive the whole form. Requests about steps are only passed
 * upward, so the owner of the form has to act on them and write the new list into the steps
 * control. The attachments panel differs, as its add button opens the attachments editor directly
 * through a template reference.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AttachmentsEditComponent } from '@kestrova/attachments/api';
import { FormCaptionModule } from '@kestrova/shared/ui/components';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { ChecklistTemplateForm } from '../form/checklist-template-form.service';
import { MachinePickerComponent } from '../machine-picker/machine-picker.component';
import { ChecklistStepMove } from '../model/checklist-step-dialog.model';
import { TaskFieldEditorsModule } from '../../../../modules/task-field-editors/task-field-editors.module';
import { ChecklistStepsEditComponent } from './checklist-steps-edit.component';

/** The body both template screens share: details, attachments, steps and machines. */
@Component({
  selector: 'ks-checklist-template-editor',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    ReactiveFormsModule,
    FormGroupModule,
    FormCaptionModule,
    AttachmentsEditComponent,
    TaskFieldEditorsModule,
    ChecklistStepsEditComponent,
    MachinePickerComponent,
  ],
  styles: `
    :host {
      display: block;
    }
    .groups {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(400px, 100%), 1fr));
      gap: 16px;
      padding: 16px;
    }
    ks-form-group {
      min-height: 400px;
      min-width: 0;
    }
  `,
  template: `
    @if (form) {
      <div class="groups">
        <ks-form-group label="Description" i18n-label="@@ux/labels/description" scrollable="true" data-testid="template-details">
          <ks-task-details-edit [form]="form" />
        </ks-form-group>
        <ks-form-group
          label="Attachments"
          i18n-label="@@ux/labels/attachments"
          actionAriaLabel="Add attachment"
          i18n-actionAriaLabel="@@attachments-edit/add"
          [actionIcon]="'plus'"
          scrollable="true"
          data-testid="template-attachments"
          (action)="attachments.open()"
        >
          <ks-attachments-edit #attachments hideAddButton [formControl]="form.controls.attachments" />
        </ks-form-group>
        <ks-form-group
          label="Steps"
          i18n-label="@@operations/labels/steps"
          actionAriaLabel="Add step"
          i18n-actionAriaLabel="@@operations/office-user/checklist-template/add-step"
          [actionIcon]="'plus'"
          scrollable="true"
          data-testid="template-steps"
          (action)="addStep.emit()"
        >
          <ks-checklist-steps-edit
            [formControl]="form.controls.steps"
            (editStep)="editStep.emit($event)"
            (deleteStep)="deleteStep.emit($event)"
            (moveStep)="moveStep.emit($event)"
            (cloneStep)="cloneStep.emit($event)"
            (toggleMandatoryStep)="toggleMandatoryStep.emit($event)"
          />
        </ks-form-group>
        <ks-form-group label="Machines" i18n-label="@@operations/office-user/checklist-template/machines" data-testid="template-machines">
          <ks-form-caption i18n="@@operations/office-user/checklist-template/template-available-for-machine">Machines that should have the template available</ks-form-caption>
          <ks-machine-picker [form]="form" />
        </ks-form-group>
      </div>
    }
  `,
})
export class ChecklistTemplateEditorComponent {
  /**
   * Nothing is drawn while this is null or undefined. The owner changes the form in place and
   * keeps the same object, so the input reference does not show that a value changed; the Default
   * strategy still has the view checked.
   */
  @Input() form: ChecklistTemplateForm | null | undefined;

  /**
   * Has no payload because the new step does not exist yet; the container answers by calling
   * onAddStep on its form service.
   */
  @Output() readonly addStep = new EventEmitter<void>();
  /**
   * The index is passed on untouched from the list and refers to the current value of the steps
   * control. It goes stale as soon as that list is reordered, so act on it at once.
   */
  @Output() readonly editStep = new EventEmitter<number>();
  @Output() readonly deleteStep = new EventEmitter<number>();
  /**
   * Both indices count from zero and describe the list before the step is taken out.
   */
  @Output() readonly moveStep = new EventEmitter<ChecklistStepMove>();
  @Output() readonly cloneStep = new EventEmitter<number>();
  /**
   * Names the step whose flag is to be inverted; the new value is left to the receiver.
   */
  @Output() readonly toggleMandatoryStep = new EventEmitter<number>();
}
