/*
 * Holds the reactive form of the task screens, keeps its enabled fields in step with the chosen
 * place and schedule mode, and hands its value over for saving. The constructor builds the groups
 * first and then subscribes to their controls; a screen fills in defaults or a checklist template
 * afterwards. On save the value is read together with a fresh task id, and the saver dispatches
 * the subclass's action, at once or after running uploads.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { AbstractControl, FormBuilder, ValidatorFn } from '@angular/forms';
import { AttachmentUploadWatch, ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import {
  AccountType,
  AssociatedResourceType,
  Priority,
  ScheduleMode,
  TaskPriority,
  TimedScheduleOccurence,
} from '@kestrova/core';
import {
  ChecklistTemplate,
  CurrentAccountSelectors,
  Vehicle,
  checklistTemplateSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import {
  Observable,
  Subscription,
  combineLatest,
  filter,
  first,
  map,
  startWith,
  take,
  withLatestFrom,
} from 'rxjs';
import { TaskActionDispatcher } from './task-workflow/task-action-dispatcher.service';
import { buildTaskForm } from './task-form-builder';
import { applyScheduleRule, applyWhereRule } from './task-form-rules';
import { TaskFormSaver } from './task-form-saver';
import { taskFormValueForSaving } from './task-form-save-value';
import {
  TaskForm,
  TaskFormActionCreator,
  TaskWhatForm,
  TaskWhenForm,
  TaskWhereForm,
  TaskWhoForm,
} from './task-form.model';

/**
 * Counted from the moment of the call: 7 * 24 * 60 * 60 * 1000 = 604,800,000 ms, so the due date
 * also carries a time of day.
 */
const DUE_IN_DAYS = 7;

/**
 * The one form behind every screen that creates a task, an issue, a checklist task or a
 * routine. Each screen provides its own subclass under this class, so the form lives as long
 * as the screen; the subclass names the save action and may replace the texts.
 */
@Injectable()
export abstract class TaskFormBaseService implements OnDestroy {
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly store = inject(Store);
  protected readonly snackbar = inject(SnackbarService);
  protected readonly attachmentUploader = inject(ReactiveAttachmentUploader);
  protected readonly taskActionDispatcher = inject(TaskActionDispatcher);

  /**
   * The base constructor reads these defaults before a subclass's field initialisers run. A
   * subclass field that redeclares one would reach patchFormWithDefaultValues but not the form as
   * first built.
   */
  readonly defaultScheduleMode: ScheduleMode = ScheduleMode.OneTime;
  readonly defaultWhereStepLocationType: AssociatedResourceType = AssociatedResourceType.Location;
  readonly defaultTimedScheduleOccurence: TimedScheduleOccurence = TimedScheduleOccurence.Weekly;
  readonly defaultTaskPriority: TaskPriority = TaskPriority.Low;
  readonly defaultTimeEstimate = 0;
  readonly defaultDaysToCompleteTask = 3;
  readonly defaultTaskCreationTime = '0000';

  /**
   * Read at the moment of saving, so a subclass can replace these texts with ordinary fields. The
   * saving text shows only while a save waits for uploads.
   */
  savingNewMessage = $localize`:@@operations/task-form/saving-new-schedule:Saving new schedule...`;
  savedNewMessage = $localize`:@@operations/task-form/new-schedule-saved:New schedule saved!`;
  savingExistingMessage = $localize`:@@operations/task-form/saving-schedule:Saving schedule...`;
  savedExistingMessage = $localize`:@@operations/task-form/schedule-saved:Schedule saved!`;

  readonly accountType$: Observable<AccountType | null> = this.store.select(
    AuthenticationSelectors.accountType,
  );

  /** The machine the screen works for: the machine account's own, else the user's choice. */
  readonly selectedMachine$: Observable<Vehicle | null | undefined> = this.store
    .select(AuthenticationSelectors.accountId)
    .pipe(
      withLatestFrom(
        this.store.select(AuthenticationSelectors.accountType),
        this.store.select(CurrentAccountSelectors.selectUserSelectedMachine),
        this.store.select(vehicleSelectors.selectEntities),
      ),
      map(([accountId, accountType, selected, vehicles]) =>
        accountType === AccountType.Machine
          ? accountId && Object.hasOwn(vehicles, accountId)
            ? vehicles[accountId]
            : undefined
          : selected,
      ),
    );

  readonly checklistTemplates$: Observable<ChecklistTemplate[]> = this.store.select(
    checklistTemplateSelectors.selectAllPublished,
  );
  readonly checklistTemplatesByEntities$ = this.store.select(
    checklistTemplateSelectors.selectEntitiesPublished,
  );

  /**
   * Assigned through reset in the constructor. The step groups are the same objects that are
   * nested in formGroup, so a change made through either shows in both.
   */
  formGroup!: TaskForm;
  whatForm!: TaskWhatForm;
  whoForm!: TaskWhoForm;
  whereForm!: TaskWhereForm;
  whenForm!: TaskWhenForm;

  /**
   * Must be made in a field initialiser: TaskFormSaver calls inject while it is constructed, which
   * throws outside an injection context, for instance on a first save.
   */
  private readonly saver = new TaskFormSaver();
  /**
   * Collects the subscriptions that last until destroy. The checklist one is kept apart because
   * choosing another template has to end it earlier.
   */
  private readonly rules = new Subscription();
  private uploadWatch: AttachmentUploadWatch | null = null;
  /**
   * Shared by all calls of setCommonDefaultValues, so locations are prefilled at most once and a
   * later return to Location keeps the user's choice.
   */
  private locationsFilled = false;
  private filledChecklistTemplateId: string | null = null;
  private checklistFill: Subscription | null = null;

  constructor() {
    this.reset();
    // valueChanges does not emit the starting value, so startWith applies the rule for the default
    // mode at once. Without it every date and trigger field would stay enabled until the first
    // change.
    this.rules.add(
      this.whenForm.controls.scheduleMode.valueChanges
        .pipe(startWith(this.defaultScheduleMode))
        .subscribe((mode) => applyScheduleRule(this.whenForm, mode)),
    );
    this.rules.add(
      this.whereForm.controls.type.valueChanges
        .pipe(startWith(this.defaultWhereStepLocationType))
        .subscribe((type) => applyWhereRule(this.whereForm, type)),
    );
    this.uploadWatch = this.attachmentUploader.startUploadingAttachmentsWhenAdded(
      this.whatForm.controls.attachments.valueChanges,
    );
  }

  /** The screen's save action for a new record. */
  protected abstract saveNewActionCreator(): TaskFormActionCreator;

  /** The screen's save action for an existing record; screens that only create have none. */
  protected saveExistingActionCreator?(taskTemplateId: string): TaskFormActionCreator;

  /** Creates the form on the first call; later calls clear every control and mark it pristine. */
  reset(): void {
    // A second build would leave the constructor's subscriptions and the upload watch on the old
    // controls, so existing groups are kept and only cleared.
    if (!this.formGroup) {
      this.createForm();
      return;
    }
    // The controls are nullable, so they become null and do not return to their start values. A
    // null type or mode matches no rule, so the enabled fields stay as they were until a new value
    // is set.
    this.formGroup.reset();
    this.formGroup.markAsPristine();
  }

  /** The defaults of the create screens. */
  setCommonDefaultValues(type: AssociatedResourceType = AssociatedResourceType.Vehicle): void {
    this.whatForm.patchValue({
      estimate: this.defaultTimeEstimate,
      priority: Priority.Low,
      dueDate: new Date(Date.now() + DUE_IN_DAYS * 24 * 60 * 60 * 1000),
    });
    // Emits, so the constructor's rule enables the matching list. It must precede the subscription
    // below, which starts from the control's current value.
    this.whereForm.controls.type.setValue(type);
    // With the default Vehicle this only waits. Once the type is Location, the current track
    // event's site, say 'site-1', becomes the chosen location, and first() ends the subscription.
    this.rules.add(
      combineLatest([
        this.whereForm.controls.type.valueChanges.pipe(
          startWith(this.whereForm.controls.type.value),
        ),
        this.store.select(CurrentAccountSelectors.selectTrackEvent),
      ])
        .pipe(
          filter(
            ([whereType]) => whereType === AssociatedResourceType.Location && !this.locationsFilled,
          ),
          first(),
        )
        .subscribe(([, trackEvent]) => {
          this.locationsFilled = true;
          if (trackEvent?.siteId) {
            this.whereForm.controls.locations.setValue(trackEvent.siteId);
            this.whereForm.updateValueAndValidity();
          }
        }),
    );
  }

  /** Restores the defaults after `reset`; the enable rules run on the emitted changes. */
  patchFormWithDefaultValues(): void {
    this.formGroup.controls.checklistTemplate.setValue(null);
    // Unlike a freshly built form, this sets isMandatory to true; unlike setCommonDefaultValues,
    // it leaves the due date empty.
    this.whatForm.patchValue({
      estimate: this.defaultTimeEstimate,
      attachments: null,
      priority: Priority.Low,
      dueDate: null,
      isMandatory: true,
    });
    this.whereForm.controls.type.setValue(this.defaultWhereStepLocationType);
    this.whenForm.patchValue({
      priority: this.defaultTaskPriority,
      scheduleMode: this.defaultScheduleMode,
      timedScheduleOccurence: this.defaultTimedScheduleOccurence,
      daysToCompleteTask: this.defaultDaysToCompleteTask,
      taskCreationTime: this.defaultTaskCreationTime,
      isDailyInspection: false,
    });
  }

  /**
   * Copies the "what" of a published checklist template, once per template, as soon as it is
   * there. Choosing another template copies that one instead: the saved checklist must be the
   * template the screen shows as chosen.
   */
  fillChecklistFields(checklistTemplateId: string): void {
    if (this.filledChecklistTemplateId === checklistTemplateId) return;
    this.filledChecklistTemplateId = checklistTemplateId;
    // Ends the wait for a template chosen earlier; its late arrival would otherwise overwrite the
    // fields of the newer choice.
    this.checklistFill?.unsubscribe();
    // take(1) makes this a copy and not a binding: later store updates of the template do not
    // overwrite the user's edits.
    this.checklistFill = this.checklistTemplatesByEntities$
      .pipe(
        map((templates) =>
          Object.hasOwn(templates, checklistTemplateId)
            ? templates[checklistTemplateId]
            : undefined,
        ),
        filter((template): template is ChecklistTemplate => !!template),
        take(1),
      )
      .subscribe((template) => {
        this.whatForm.patchValue({
          title: template.title ?? null,
          description: template.description ?? null,
          estimate: template.expectedCompletionTimeInMinutes ?? null,
          attachments: template.attachments ?? null,
        });
        this.formGroup.controls.checklistTemplate.setValue(template);
      });
  }

  /** Saves a new record; answers the new record's id at once, before it may be dispatched. */
  createNew(isTemplate: boolean): string {
    const creator = this.saveNewActionCreator();
    return this.save(isTemplate, creator, this.savingNewMessage, this.savedNewMessage);
  }

  /** Saves changes to an existing record; nothing on a screen that only creates. */
  saveExisting(taskTemplateId: string, isTemplate: boolean): void {
    const creator = this.saveExistingActionCreator?.(taskTemplateId);
    if (!creator) return;
    // The value gets a new task id here too, but the returned id is dropped; the creator was
    // already given the id of the existing record.
    this.save(isTemplate, creator, this.savingExistingMessage, this.savedExistingMessage);
  }

  /** Replaces a control's validators and recomputes its validity. */
  setValidators(control: AbstractControl, validators: ValidatorFn | ValidatorFn[] | null): void {
    control.setValidators(validators);
    // Angular does not revalidate when validators are replaced, so without this call the control
    // would keep its old status.
    control.updateValueAndValidity();
  }

  ngOnDestroy(): void {
    this.rules.unsubscribe();
    this.checklistFill?.unsubscribe();
    this.attachmentUploader.stopUploadingAttachmentsWhenAdded(this.uploadWatch);
    this.uploadWatch = null;
  }

  protected createForm(): void {
    const groups = buildTaskForm(this.formBuilder, {
      scheduleMode: this.defaultScheduleMode,
      whereStepLocationType: this.defaultWhereStepLocationType,
      timedScheduleOccurence: this.defaultTimedScheduleOccurence,
      taskPriority: this.defaultTaskPriority,
      timeEstimate: this.defaultTimeEstimate,
      daysToCompleteTask: this.defaultDaysToCompleteTask,
      taskCreationTime: this.defaultTaskCreationTime,
    });
    this.formGroup = groups.formGroup;
    this.whatForm = groups.whatForm;
    this.whoForm = groups.whoForm;
    this.whereForm = groups.whereForm;
    this.whenForm = groups.whenForm;
  }

  private save(
    isTemplate: boolean,
    creator: TaskFormActionCreator,
    savingMessage: string,
    savedMessage: string,
  ): string {
    // Taken before the saver waits for uploads, so form edits made meanwhile do not enter the
    // saved record. Disabled controls are missing from it, because Angular leaves them out of a
    // group's value.
    const value = taskFormValueForSaving(this.store as Store<object>, this.formGroup, isTemplate);
    this.saver.save(value, isTemplate, creator, savingMessage, savedMessage);
    return value.taskId;
  }
}
