/*
 * Shows and edits the "what" part of an item on a form group the parent owns, with a different
 * layout for checklists. Outside a checklist the details and the attachments are edited straight
 * on that form; for a checklist the user first picks a template, and the details and the
 * template's own attachments appear once an id is set. The chosen id comes in as an input or from
 * the selector, and both ways end in one lookup over the template list, which fills the field the
 * view reads. The due date picker takes its opening date from the form once, at initialisation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  booleanAttribute,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TaskType } from '@kestrova/core';
import { ChecklistTemplate } from '@kestrova/entity-store';

/**
 * The what of a task, issue, checklist task or routine: its details and attachments, or for a
 * checklist the template it runs; then priority and due date of a one-off item, or whether a
 * routine's tasks are required.
 */
@Component({
  selector: 'ks-what-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .ks-what-step-groups {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(480px, 100%), 1fr));
      gap: 24px;
    }
    .ks-what-step-column {
      display: flex;
      flex-direction: column;
      gap: 24px;
      min-width: 0;
    }
    .ks-what-step-field {
      width: 100%;
    }
    .ks-what-step-modified {
      margin: 0 0 8px;
    }
  `,
  template: `
    @if (form) {
      <div class="ks-what-step-groups" [formGroup]="form">
        @if (isChecklist) {
          <div class="ks-what-step-column">
            <ks-form-group
              label="Checklist template"
              i18n-label="@@operations/office-user/checklist-template"
              data-testid="what-step-checklist-template"
            >
              @if (selectedChecklistTemplate?.modified; as modified) {
                <p class="ks-what-step-modified" data-testid="what-step-last-modified">
                  <span i18n="@@operations/office-user/what-step/last-modified">Last modified </span
                  >{{ modified | displayedDate: 'moment' }}
                </p>
              }
              <ks-checklist-template-selector
                data-testid="what-step-template-selector"
                [checklistTemplates]="checklistTemplates"
                [selectedChecklistTemplateId]="selectedChecklistTemplateId"
                (checklistTemplateSelected)="onChecklistTemplateSelected($event)"
              />
              <div>
                <button
                  mat-raised-button
                  color="primary"
                  type="button"
                  data-testid="what-step-add-checklist-template"
                  (click)="onNewChecklistTemplate()"
                  i18n="@@operations/office-user/what-step/add-checklist-template"
                >
                  Add checklist template
                </button>
              </div>
            </ks-form-group>
            @if (
              selectedChecklistTemplateId !== null && selectedChecklistTemplateId !== undefined
            ) {
              <ng-container
                [ngTemplateOutlet]="details"
                [ngTemplateOutletContext]="{ estimate: false }"
              />
            }
          </div>
          @if (selectedChecklistTemplateId !== null && selectedChecklistTemplateId !== undefined) {
            <ks-form-group
              label="Attachments"
              i18n-label="@@ux/labels/attachments"
              scrollable="true"
              data-testid="what-step-template-attachments"
            >
              <ks-attachment-list [attachments]="selectedChecklistTemplate?.attachments ?? []" />
            </ks-form-group>
          }
        } @else {
          <ng-container
            [ngTemplateOutlet]="details"
            [ngTemplateOutletContext]="{ estimate: true }"
          />
          <ks-form-group
            label="Attachments"
            i18n-label="@@ux/labels/attachments"
            [actionIcon]="'plus'"
            actionAriaLabel="Add attachment"
            i18n-actionAriaLabel="@@operations/office-user/what-step/add-attachment"
            data-testid="what-step-attachments"
            (action)="attachmentsEditor.open()"
          >
            <ks-attachments-edit
              #attachmentsEditor
              formControlName="attachments"
              [hideAddButton]="true"
            />
          </ks-form-group>
        }

        <ng-template #details let-estimate="estimate">
          <ks-form-group
            label="Details"
            i18n-label="@@ux/labels/details"
            data-testid="what-step-details"
          >
            <ks-task-details-edit [form]="form" [allowTimeEstimate]="estimate" />
            @if (isTemplate) {
              <ks-mandatory-checkbox formControlName="isMandatory" />
            } @else {
              <ks-form-caption i18n="@@ux/labels/priority">Priority</ks-form-caption>
              <ks-priority-edit [form]="form" [showLabel]="false" />
              <ks-form-caption i18n="@@ux/labels/due-date">Due date</ks-form-caption>
              <mat-form-field class="ks-what-step-field">
                <input
                  matInput
                  formControlName="dueDate"
                  autocomplete="off"
                  data-testid="what-step-due-date"
                  placeholder="Choose due date"
                  i18n-placeholder="@@operations/labels/choose-due-date"
                  [matDatepicker]="duePicker"
                  [matDatepickerFilter]="dueDateFilter"
                />
                <mat-datepicker-toggle
                  matIconSuffix
                  data-testid="what-step-due-date-toggle"
                  [for]="duePicker"
                />
                <mat-datepicker #duePicker [startView]="'year'" [startAt]="dueDateInitialValue" />
                <mat-error *ksError="'dueDate.required'" i18n="@@ux/validation/required"
                  >required</mat-error
                >
              </mat-form-field>
            }
          </ks-form-group>
        </ng-template>
      </div>
    }
  `,
})
export class WhatStepComponent implements OnInit, OnChanges {
  /**
   * Nothing is rendered while this is null or undefined. The view binds by control name, so the
   * group needs "attachments" outside a checklist, "isMandatory" when isTemplate is true and
   * "dueDate" when it is false; Angular throws on a bound name the group lacks.
   */
  @Input() form: FormGroup | null | undefined;
  /**
   * Only the checklist value switches the layout. Any other value, null included, gives the
   * editable attachments and a details block that allows a time estimate.
   */
  @Input() type: string | null | undefined;
  /** The text "false" counts as no, as a bare attribute counts as yes. */
  @Input({ transform: booleanAttribute }) isTemplate = true;
  /**
   * Null is read as an empty list, so the id may be set before the templates have arrived.
   */
  @Input() checklistTemplates: readonly ChecklistTemplate[] | null = [];
  /**
   * Null and undefined both mean that no template is chosen, which keeps the details and
   * attachments of a checklist hidden.
   */
  @Input() selectedChecklistTemplateId: string | null | undefined = null;

  /**
   * Carries the id picked in the selector, not the template itself.
   */
  @Output() readonly checklistTemplateSelected = new EventEmitter<string>();
  @Output() readonly createChecklistTemplate = new EventEmitter<void>();

  /**
   * Derived from the id and the list by lookUp, so it must be refreshed whenever either changes.
   * It is undefined when the list holds no such id; the view then leaves out the modified line and
   * shows an empty attachment list.
   */
  selectedChecklistTemplate: ChecklistTemplate | undefined;
  /** The moment the step was made: only later days can be due. */
  readonly today = new Date();
  /**
   * Where the calendar opens, not the selected date, which stays in the "dueDate" control. Null
   * gives the picker no starting point.
   */
  dueDateInitialValue: Date | null = null;

  get isChecklist(): boolean {
    return this.type === TaskType.Checklist;
  }

  // Midnight of today lies before the moment the step was made, tomorrow's after it.
  protected readonly dueDateFilter = (day: Date | null): boolean =>
    !!day && day.getTime() > this.today.getTime();

  /**
   * Reads the form once, so a form or due date that arrives later does not move the calendar's
   * opening date.
   */
  ngOnInit(): void {
    const dueDate = this.form?.get('dueDate');
    if (dueDate) this.dueDateInitialValue = toDate(dueDate.value);
  }

  /**
   * Angular calls this before ngOnInit and after it has set all changed inputs, so the id and the
   * list are both current here whichever of them changed.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // The list counts as well as the id: when the id "a" is bound first and the templates load
    // later, the first lookup finds nothing and the second, set off by the list, finds the
    // template.
    if (changes['selectedChecklistTemplateId'] || changes['checklistTemplates']) {
      if (this.selectedChecklistTemplateId) this.lookUp(this.selectedChecklistTemplateId);
    }
  }

  protected onChecklistTemplateSelected(id: string): void {
    // The emitter is synchronous by default, so the parent's handler runs before the two fields
    // below change.
    this.checklistTemplateSelected.emit(id);
    // Setting the id here shows the details and attachments at once, even if the parent does not
    // bind the new id back. If it does, ngOnChanges merely repeats the same lookup.
    this.selectedChecklistTemplateId = id;
    this.lookUp(id);
  }

  protected onNewChecklistTemplate(): void {
    // Only signals the wish for a new template; the selection and the form stay as they are.
    this.createChecklistTemplate.emit();
  }

  private lookUp(id: string): void {
    // A miss overwrites the earlier result with undefined, so the attachments of a previously
    // chosen template do not linger under a new id.
    this.selectedChecklistTemplate = (this.checklistTemplates ?? []).find(
      (template) => template.id === id,
    );
  }
}

/**
 * Narrows an untyped control value to a date the picker can start at, with null for whatever
 * cannot be used.
 */
function toDate(value: unknown): Date | null {
  // The same object is handed back, not a copy, so a change to it would also reach the form's
  // value.
  if (value instanceof Date) return value;
  if (typeof value === 'string' && value) {
    const date = new Date(value);
    // Parsing never throws: a text such as "soon" gives a date whose time is NaN, which becomes
    // null here.
    return Number.isNaN(date.getTime()) ? null : date;
  }
  // Null, undefined, the empty string and numbers end up here.
  return null;
}
