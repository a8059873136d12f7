/*
 * Renders one create form for three kinds of task and reports the new record's id when it is
 * submitted. The form group, the lookups and the saving belong to an injected form service, and
 * this component adds the layout and the state of the screen. A checklist shows the template
 * selector and the resource section, while the other kinds show the resource, the content and the
 * assignee; the advanced panel is common to both. On a machine account the form sits inside the
 * operator selector. Submitting creates the record through the service and emits its id on close.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { AttachmentsEditMobileModule } from '@kestrova/attachments/api';
import { AccountType, AssociatedResourceType, TaskType } from '@kestrova/core';
import { ChecklistTemplate } from '@kestrova/entity-store';
import { ErrorModule, FormCaptionModule, IconModule } from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import { Observable, distinctUntilChanged, map, merge, take } from 'rxjs';

import { DisciplineItemFilter } from '../../../../modules/operations/discipline-picker/discipline-picker.component';
import { PersonnelAssociationModule } from '../../../../modules/operations/personnel-association/personnel-association.module';
import { SitePickerModule } from '../../../../modules/shared/pickers/site-picker/site-picker.module';
import {
  MachineOperatorSelectorModule,
  MachineUserStoreModule,
  ChecklistTemplateSelectorModule,
  PhysicalObjectSearchModule,
  VehicleSearchModule,
  TaskFormBaseService,
  TaskPriorityPickerModule,
  formInvalid$,
  TimeSpentModule,
} from '../task-form-parts';
import { ChecklistDetailsDialogService } from './checklist-details-dialog.service';
import { resourceWithoutSiteError } from './resource-site.rule';
import { newTaskContainerStyles } from './new-task-container.styles';

/** The one create form of the field user's task, issue and checklist screens. */
@Component({
  selector: 'ks-new-task-container',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    AttachmentsEditMobileModule,
    ErrorModule,
    FormCaptionModule,
    IconModule,
    DatepickerModule,
    PersonnelAssociationModule,
    SitePickerModule,
    MachineUserStoreModule,
    MachineOperatorSelectorModule,
    ChecklistTemplateSelectorModule,
    VehicleSearchModule,
    PhysicalObjectSearchModule,
    TaskPriorityPickerModule,
    TimeSpentModule,
  ],
  providers: [ChecklistDetailsDialogService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: newTaskContainerStyles,
  template: `
    @switch (accountType$ | async) {
      @case (accountTypes.User) {
        <ng-container *ngTemplateOutlet="formView" />
      }
      @case (accountTypes.Machine) {
        <ks-machine-operator-selector-container>
          <ng-container *ngTemplateOutlet="formView" />
        </ks-machine-operator-selector-container>
      }
    }
    <ng-template #formView>
      <form class="ks-new-task-form" [formGroup]="form" (ngSubmit)="submit()" data-testid="new-task-form">
        @if (taskType === taskTypes.Checklist) {
          <div class="ks-new-task-template-row" [formGroup]="form.controls.whatForm">
            <ks-checklist-template-selector
              class="ks-new-task-template-select"
              [checklistTemplates]="checklistTemplates$ | async"
              [selectedMachine]="selectedMachine$ | async"
              [selectedChecklistTemplateId]="form.controls.whatForm.controls.selectedChecklistTemplateId.value"
              (checklistTemplateSelected)="onTemplateSelected($event)"
            />
            @if (isChecklistSelected$ | async) {
              <button
                mat-icon-button
                type="button"
                data-testid="checklist-details-button"
                aria-label="Details"
                i18n-aria-label="@@operations/field-user/new-task-container/details"
                (click)="showChecklistDetails()"
              >
                <ks-icon icon="details" [size]="24" />
              </button>
            }
          </div>
          <ng-container *ngTemplateOutlet="whereSection" />
        } @else {
          <ng-container *ngTemplateOutlet="whereSection" />
          <ng-container *ngTemplateOutlet="whatSection" />
          <ng-container *ngTemplateOutlet="whoSection" />
        }
        <mat-expansion-panel class="ks-new-task-advanced" [formGroup]="form.controls.whatForm">
          <mat-expansion-panel-header data-testid="new-task-advanced">
            <mat-panel-title i18n="@@operations/field-user/new-task-container/advanced">Advanced</mat-panel-title>
          </mat-expansion-panel-header>
          <ks-form-caption i18n="@@operations/field-user/new-task-container/details">Details</ks-form-caption>
          <ks-task-priority-picker formControlName="priority" />
          <mat-form-field class="ks-new-task-full-width">
            <mat-label i18n="@@operations/field-user/new-task-container/due-date">Due date</mat-label>
            <input
              matInput
              formControlName="dueDate"
              data-testid="new-task-due-date"
              placeholder="Choose due date"
              i18n-placeholder="@@operations/labels/choose-due-date"
              [matDatepicker]="duePicker"
              [matDatepickerFilter]="dueDateFilter"
            />
            <mat-datepicker-toggle matIconSuffix [for]="duePicker" data-testid="new-task-due-date-toggle" />
            <mat-datepicker #duePicker [startView]="'year'" />
            <mat-error *ksError="'dueDate.required'" i18n="@@operations/field-user/new-task-container/required">required</mat-error>
          </mat-form-field>
          <ks-form-caption i18n="@@operations/field-user/new-task-container/expected-completion-time">Expected completion time</ks-form-caption>
          <ks-time-spent formControlName="estimate" [showLabel]="false" />
        </mat-expansion-panel>
        <button
          mat-raised-button
          color="primary"
          type="submit"
          class="ks-new-task-full-width ks-new-task-submit"
          data-testid="new-task-submit"
          [disabled]="submitted || (invalid$ | async)"
        >
          @if (taskType === taskTypes.Checklist) {
            <span i18n="@@operations/field-user/new-task-container/execute">Execute</span>
          } @else {
            <span i18n="@@operations/field-user/new-task-container/submit">Submit</span>
          }
        </button>
      </form>
    </ng-template>

    <ng-template #whereSection>
      <section class="ks-new-task-section" [formGroup]="form.controls.whereForm">
        <ks-form-caption i18n="@@operations/field-user/new-task-container/assigned-resources">Assigned resource</ks-form-caption>
        <mat-radio-group formControlName="type" class="ks-new-task-where-type" data-testid="new-task-where-type">
          <mat-radio-button [value]="resourceTypes.Location" i18n="@@operations/field-user/new-task-container/location">Location</mat-radio-button>
          <mat-radio-button [value]="resourceTypes.Vehicle" i18n="@@operations/field-user/new-task-container/machine">Machine</mat-radio-button>
          <mat-radio-button [value]="resourceTypes.PhysicalObject" i18n="@@operations/field-user/new-task-container/equipment">Equipment</mat-radio-button>
        </mat-radio-group>
        @switch (selectedLocationType) {
          @case (resourceTypes.Location) {
            <ks-site-picker formControlName="locations" [mode]="'dropdown'" data-testid="new-task-site" />
          }
          @case (resourceTypes.Vehicle) {
            <ks-vehicle-search-with-selection formControlName="trackedVehicles" isSingleSelection="true" data-testid="new-task-machine" />
            @if (form.controls.whereForm.controls.trackedVehicles.hasError(noSiteError)) {
              <mat-error class="ks-new-task-no-site" data-testid="new-task-no-site" i18n="@@operations/field-user/new-task-container/machine-without-site">Nobody knows which site this machine is on, so the task would have no site. Choose another machine, or choose a location.</mat-error>
            }
          }
          @case (resourceTypes.PhysicalObject) {
            <ks-physicalobject-search-with-selection formControlName="trackedPhysicalObjects" isSingleSelection="true" data-testid="new-task-equipment" />
            @if (form.controls.whereForm.controls.trackedPhysicalObjects.hasError(noSiteError)) {
              <mat-error class="ks-new-task-no-site" data-testid="new-task-no-site" i18n="@@operations/field-user/new-task-container/equipment-without-site">Nobody knows which site this equipment is on, so the task would have no site. Choose other equipment, or choose a location.</mat-error>
            }
          }
        }
      </section>
    </ng-template>

    <ng-template #whatSection>
      <section class="ks-new-task-section" [formGroup]="form.controls.whatForm">
        <mat-form-field class="ks-new-task-full-width">
          <mat-label i18n="@@operations/field-user/new-task-container/title">Title</mat-label>
          <input matInput formControlName="title" autocomplete="off" required data-testid="new-task-title" />
          <mat-error *ksError="'title.required'" i18n="@@operations/field-user/new-task-container/title-required">Title required</mat-error>
        </mat-form-field>
        <mat-form-field [appearance]="'outline'" class="ks-new-task-full-width">
          <mat-label i18n="@@operations/field-user/new-task-container/description">Description</mat-label>
          <textarea matInput rows="5" formControlName="description" data-testid="new-task-description"></textarea>
        </mat-form-field>
        <ks-attachments-edit-mobile formControlName="attachments" />
      </section>
    </ng-template>

    <ng-template #whoSection>
      <section class="ks-new-task-section">
        <ks-form-caption i18n="@@operations/field-user/new-task-container/who-shall">Who shall do it</ks-form-caption>
        <ks-discipline-personnel-association-edit
          [form]="form.controls.whoForm"
          [itemFilter]="disciplineFilter"
          [personnelText]="personText"
          [disciplineSubtitle]="disciplineHint"
          [personnelSubtitle]="personHint"
        />
      </section>
    </ng-template>
  `,
})
export class NewTaskContainerComponent implements OnInit {
  /**
   * Not among this component's own providers, so the surrounding screen has to provide it. The
   * concrete service behind the token decides the defaults, the validators and the request that is
   * sent.
   */
  private readonly service = inject(TaskFormBaseService);
  private readonly detailsDialog = inject(ChecklistDetailsDialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Kept in a field because ngOnInit runs outside the injection context, where takeUntilDestroyed
   * without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Chooses only which sections and button text are shown. What is saved depends on the injected
   * service, so the screen must pass the type that matches the service it provides.
   */
  @Input() taskType: TaskType = TaskType.Task;
  @Input() disciplineFilter: DisciplineItemFilter | null | undefined;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the system's own output name
  @Output() readonly close = new EventEmitter<string>();

  /**
   * Field initialisers run in the order they are written, so the service has to be injected above
   * the lines that read from it.
   */
  protected readonly form = this.service.formGroup;
  /**
   * Until a user or machine account type arrives, the switch in the template matches nothing and
   * no form is drawn.
   */
  protected readonly accountType$ = this.service.accountType$;
  protected readonly selectedMachine$ = this.service.selectedMachine$;
  protected readonly checklistTemplates$ = this.service.checklistTemplates$;
  protected readonly invalid$ = formInvalid$(this.form);
  /**
   * valueChanges has no starting value, so the details button appears with the first choice made
   * while the form is on screen, and goes again if the id is emptied.
   */
  protected readonly isChecklistSelected$: Observable<boolean> =
    this.form.controls.whatForm.controls.selectedChecklistTemplateId.valueChanges.pipe(
      map((id) => !!id),
    );
  /**
   * A plain copy of the type control, which the template switches on to show one picker. It starts
   * from the default the service has already written, and the subscription in ngOnInit keeps it in
   * step.
   */
  protected selectedLocationType = this.form.controls.whereForm.controls.type.value;

  // Days after the moment the screen opened: today's midnight is before it, tomorrow's after.
  private readonly openedAt = Date.now();
  /**
   * An arrow function, because the datepicker receives it as a bare reference and it still needs
   * this. The limit stays at the opening time: a screen opened at 22:00 on the 10th and still open
   * at 00:30 on the 11th goes on accepting the 11th. Material also applies the filter as a
   * validator on the input, so a typed day that it refuses makes the form invalid.
   */
  protected readonly dueDateFilter = (day: Date | null): boolean =>
    !!day && day.getTime() > this.openedAt;

  /**
   * Templates can only reach members of the class, so the enums and the error key are repeated
   * here as fields.
   */
  protected readonly accountTypes = AccountType;
  protected readonly taskTypes = TaskType;
  protected readonly resourceTypes = AssociatedResourceType;
  /**
   * The same constant that the site rule uses as its error key on the machine and equipment lists,
   * so the message shows exactly while that error is set.
   */
  protected readonly noSiteError = resourceWithoutSiteError;
  /**
   * Read on access, so the translation is looked up when the text is drawn and not when the class
   * is loaded.
   */
  protected get personText(): string {
    return $localize`:@@operations/field-user/new-task-container/person:Person`;
  }
  protected get disciplineHint(): string {
    return $localize`:@@operations/field-user/new-task-container/task-will-be-assigned:Task will be assigned to this discipline`;
  }
  protected get personHint(): string {
    return $localize`:@@operations/field-user/new-task-container/person-within-discipline:Person within discipline (optional)`;
  }

  ngOnInit(): void {
    // A control emits before its parent group does, so selectedLocationType is already new when
    // the form-wide subscription below asks for a check.
    this.form.controls.whereForm.controls.type.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => (this.selectedLocationType = type));
    // The service writes defaults and errors into the controls from store subscriptions, which an
    // OnPush view does not notice, while the template reads the controls directly. Both streams
    // are needed because a status can change without a value, as when setErrors is called on a
    // control.
    merge(this.form.valueChanges, this.form.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * The selector is not bound with formControlName, so its choice is written here by hand. On the
   * checklist form, setting the control also makes the service copy the template's fields, and
   * choosing the same template again copies them again.
   */
  protected onTemplateSelected(id: string): void {
    this.form.controls.whatForm.controls.selectedChecklistTemplateId.setValue(id);
  }

  protected showChecklistDetails(): void {
    const id = this.form.controls.whatForm.controls.selectedChecklistTemplateId.value;
    if (!id) return;
    // take(1) reads the templates once. Without it, a later change to them would open another
    // dialog.
    this.service.checklistTemplatesByEntities$.pipe(take(1)).subscribe((templates) => {
      // An id that is no longer among the templates opens nothing, and the own-key test keeps
      // names inherited from Object.prototype from passing as a template.
      const template: ChecklistTemplate | undefined = Object.hasOwn(templates, id)
        ? templates[id]
        : undefined;
      if (template) this.detailsDialog.showChecklistDetailsDialog(template);
    });
  }

  // A screen that waits for its record before it closes must not save a second copy meanwhile.
  protected submitted = false;

  /**
   * Both conditions are tested here as well as on the button, so the rule holds however the submit
   * event is raised.
   */
  protected submit(): void {
    if (this.form.invalid || this.submitted) return;
    // Set before createNew, so that a second submit raised while the first is running is already
    // refused. Nothing in this class resets it, so one instance of the form saves at most one
    // record.
    this.submitted = true;
    // createNew returns the new record's id at once, without waiting for the request to be
    // answered, and the surrounding screen decides what to do with it.
    this.close.emit(this.service.createNew(false));
  }
}
