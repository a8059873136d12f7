/*
 * Collects a new template in an empty form and dispatches it under an id made here, either as a
 * draft or as published. Both save paths run alike: stop if the form is invalid, make the id,
 * dispatch, then emit that id to the parent. The component neither navigates nor closes itself, so
 * the parent has to react to its outputs. The edits to the steps are handled by the form service,
 * which the template connects to the shared editor.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Guid } from '@kestrova/core';
import {
  newChecklistTemplateCreatedAndPublished,
  newChecklistTemplateDraftSaved,
} from '@kestrova/entity-store';
import { AddModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';

import { ChecklistTemplateFormService } from '../form/checklist-template-form.service';
import { ChecklistTemplateEditorComponent } from './checklist-template-editor.component';
import { checklistTemplateFormValues } from './checklist-template-form-values';

/**
 * Sent by both success outputs. Its id equals the one in the dispatched action, so the parent can
 * refer to the new template at once.
 */
export interface ChecklistTemplateCreated {
  checklistTemplateId: string;
  /**
   * A literal type: the event cannot ask for the dialog to stay open.
   */
  closeDialog: true;
}

/** A new template, saved as a draft or published at once; its caller closes it. */
@Component({
  selector: 'ks-new-checklist-template-container',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ReactiveFormsModule, AddModule, ChecklistTemplateEditorComponent],
  providers: [ChecklistTemplateFormService],
  host: { 'data-testid': 'new-checklist-template' },
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    /* Its own scroll area, of a fixed height, so the buttons under it stay in view. */
    .body {
      overflow-y: auto;
      max-height: calc(100vh - 260px);
    }
  `,
  template: `
    <ks-add
      heading="New Checklist Template Draft"
      i18n-heading="@@operations/office-user/new-checklist-template/new-checklist-template-draft"
      [formGroup]="formService.form"
      [showSaveButton]="false"
      [showSaveAndNewButton]="false"
      [showSaveAsDraftButton]="showSaveAsDraftButton"
      [showSaveAndPublishButton]="showSaveAndPublishButton"
      (saveAsDraft)="saveAsDraft()"
      (saveAndPublish)="saveAndPublish()"
      (close)="cancel.emit()"
    >
      <ks-add-step [scrollable]="false">
        <div class="body">
        <ks-checklist-template-editor
          [form]="formService.form"
          (addStep)="formService.onAddStep()"
          (editStep)="formService.onEditStep($event)"
          (moveStep)="formService.onMoveStep($event)"
          (deleteStep)="formService.onDeleteStep($event)"
          (cloneStep)="formService.onCloneStep($event)"
          (toggleMandatoryStep)="formService.onToggleMandatoryStep($event)"
        />
        </div>
      </ks-add-step>
    </ks-add>
  `,
})
export class NewChecklistTemplateContainerComponent {
  private readonly store = inject(Store);
  /**
   * Provided by this component, so two open screens do not share a form.
   */
  protected readonly formService = inject(ChecklistTemplateFormService);

  /**
   * booleanAttribute lets a parent write the bare attribute for true, and reads the text "false"
   * as false. By default the draft button is shown and the publish button is not.
   */
  @Input({ transform: booleanAttribute }) showSaveAsDraftButton = true;
  @Input({ transform: booleanAttribute }) showSaveAndPublishButton = false;

  /**
   * Emitted after the dispatch has returned, which says nothing about whether a later step, such
   * as storing the template, has succeeded.
   */
  @Output() readonly checklistTemplateDraftCreated = new EventEmitter<ChecklistTemplateCreated>();
  @Output() readonly checklistTemplateCreatedAndPublished =
    new EventEmitter<ChecklistTemplateCreated>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly cancel = new EventEmitter<void>();

  /**
   * Brings the form to its starting state before the template first binds to it.
   */
  constructor() {
    this.formService.reset();
  }


  protected saveAsDraft(): void {
    // Validity alone decides here, unlike on the edit screen, which also looks at whether
    // something changed. An invalid form ends the call without an action or an event.
    if (this.formService.form.invalid) return;
    // Made on the client before dispatching, so no reply is needed to learn the id and the action
    // and the event can carry the same one.
    const checklistTemplateId = Guid.newGuid().toString();
    this.store.dispatch(
      newChecklistTemplateDraftSaved({
        checklistTemplateId,
        formValues: checklistTemplateFormValues(this.formService.form),
      }),
    );
    this.checklistTemplateDraftCreated.emit({ checklistTemplateId, closeDialog: true });
  }

  /**
   * Follows the same steps as saveAsDraft with its own action and output. Hiding the button does
   * not disable the method; the form's validity is its only condition.
   */
  protected saveAndPublish(): void {
    if (this.formService.form.invalid) return;
    const checklistTemplateId = Guid.newGuid().toString();
    this.store.dispatch(
      newChecklistTemplateCreatedAndPublished({
        checklistTemplateId,
        formValues: checklistTemplateFormValues(this.formService.form),
      }),
    );
    this.checklistTemplateCreatedAndPublished.emit({ checklistTemplateId, closeDialog: true });
  }
}
