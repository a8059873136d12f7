/*
 * Shows the stepped wizard for a new office item and passes its save events to the form service
 * that the host provides. The form group belongs to that service and the steps bind its
 * sub-groups, so the entered values survive while the wizard is swapped for the checklist template
 * screen. Choosing or creating a template first sets its id in the form and then has the service
 * fill the checklist fields. Saving goes through createNew, after which the wizard either closes
 * or is cleared for the next item.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { AddComponent } from '@kestrova/shared/ui/forms';

import { TaskFormBaseService } from '../task-engine';

/** What the new checklist template screen reports once its template is published. */
export interface CreatedChecklistTemplate {
  checklistTemplateId: string;
  /**
   * True returns to the wizard; false keeps the template screen open after publishing.
   */
  closeDialog: boolean;
}

/**
 * The wizard of a new task, issue, checklist task or routine: What, Who, Where and, for a
 * routine, When. Its host provides the form service that builds and saves the item.
 */
@Component({
  selector: 'ks-new-task-stepper-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (showAddChecklistTemplate) {
      <ks-new-checklist-template-container
        [showSaveAsDraftButton]="false"
        [showSaveAndPublishButton]="true"
        (cancel)="onNewChecklistTemplateClosed()"
        (checklistTemplateCreatedAndPublished)="onChecklistTemplateCreated($event)"
      />
    } @else {
      <ks-add
        data-testid="new-task-wizard"
        [formGroup]="form"
        [heading]="heading"
        (save)="onSave()"
        (saveAndNew)="onSaveAndNew()"
        (close)="close.emit()"
      >
        <ks-add-step
          formGroupName="whatForm"
          label="What"
          i18n-label="@@ux/labels/what"
          description="What should be done?"
          i18n-description="@@ux/labels/description/what-should-be-done"
        >
          <ks-what-step
            [isTemplate]="isTemplate"
            [form]="form.controls.whatForm"
            [type]="type"
            [checklistTemplates]="checklistTemplates$ | async"
            [selectedChecklistTemplateId]="
              form.controls.whatForm.controls.selectedChecklistTemplateId.value
            "
            (checklistTemplateSelected)="onChecklistTemplateSelected($event)"
            (createChecklistTemplate)="onCreateChecklistTemplate()"
          />
        </ks-add-step>
        <ks-add-step
          formGroupName="whoForm"
          label="Who"
          i18n-label="@@ux/labels/who"
          description="Who shall do it?"
          i18n-description="@@ux/labels/description/who-shall-do-it"
        >
          <ks-who-step [form]="form.controls.whoForm" />
        </ks-add-step>
        <ks-add-step
          formGroupName="whereForm"
          label="Where"
          i18n-label="@@ux/labels/where"
          description="Where will it happen?"
          i18n-description="@@ux/labels/description/where-will-it-happen"
        >
          <ks-where-step
            [form]="form.controls.whereForm"
            [clearAssociatedResourcesWhenTypeChanged]="true"
          />
        </ks-add-step>
        @if (isTemplate) {
          <ks-add-step
            formGroupName="whenForm"
            label="When"
            i18n-label="@@ux/labels/when"
            description="When should the task be performed?"
            i18n-description="@@ux/labels/description/when-shall"
          >
            <ks-when-step
              [form]="form.controls.whenForm"
              [whereForm]="form.controls.whereForm"
              [resetScheduleModeWhenLocationTypeChanged]="true"
              [editing]="false"
            />
          </ks-add-step>
        }
      </ks-add>
    }
  `,
})
export class NewTaskStepperContainerComponent {
  /**
   * Must stay above form and checklistTemplates$: field initialisers run in order, and both read
   * from it.
   */
  protected readonly formService = inject(TaskFormBaseService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() heading = '';
  @Input() type: string | null | undefined;
  /** The text "false" counts as no, as a bare attribute counts as yes. */
  @Input({ transform: booleanAttribute }) isTemplate = true;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<void>();

  /**
   * Undefined while the template screen stands in the wizard's place, hence the optional call in
   * onSaveAndNew.
   */
  @ViewChild(AddComponent) private readonly add?: AddComponent;

  showAddChecklistTemplate = false;
  protected readonly form = this.formService.formGroup;
  protected readonly checklistTemplates$ = this.formService.checklistTemplates$;

  /**
   * Closes as soon as createNew returns, without waiting for an outcome of the save.
   */
  onSave(): void {
    this.formService.createNew(this.isTemplate);
    this.close.emit();
  }

  /**
   * The order matters: createNew must take the values before reset clears them, and the defaults
   * go in last because the reset would wipe an earlier patch. Priority, for example, ends as Low
   * and not as null.
   */
  onSaveAndNew(): void {
    this.formService.createNew(this.isTemplate);
    this.formService.reset();
    this.add?.reset();
    this.formService.patchFormWithDefaultValues();
  }

  onChecklistTemplateSelected(id: string): void {
    this.form.controls.whatForm.controls.selectedChecklistTemplateId.setValue(id);
    this.formService.fillChecklistFields(id);
  }

  onCreateChecklistTemplate(): void {
    this.showAddChecklistTemplate = true;
  }

  /**
   * Leaves the selected template id alone, so cancelling changes nothing in the form.
   */
  onNewChecklistTemplateClosed(): void {
    this.showAddChecklistTemplate = false;
  }

  /**
   * The new template is selected even when its screen stays open: with closeDialog false the flag
   * remains true, and the wizard shows the selection once the user cancels that screen.
   */
  onChecklistTemplateCreated(event: CreatedChecklistTemplate): void {
    this.form.controls.whatForm.controls.selectedChecklistTemplateId.setValue(
      event.checklistTemplateId,
    );
    this.formService.fillChecklistFields(event.checklistTemplateId);
    this.showAddChecklistTemplate = !event.closeDialog;
    // Marks this view and its ancestors, because change detection skips an OnPush host that is not
    // marked.
    this.changeDetector.markForCheck();
  }
}
