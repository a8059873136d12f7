import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { AttachmentUploadWatch, ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import {
  AccountType,
  AssociatedResourceType,
  Guid,
  Priority,
  ScheduleMode,
  TaskPriority,
  TimedScheduleOccurence,
} from '@kestrova/core';
import {
  ChecklistTemplate,
  CurrentAccountSelectors,
  TaskFormAttachment,
  TaskFormDate,
  TaskFormValue,
  Vehicle,
  checklistTemplateSelectors,
  trackEventSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BlobSelectors } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Action, Store, createSelector } from '@ngrx/store';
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

import {
  PendingTaskSaves,
  SAVED_SNACKBAR_MS,
  failedFileNames,
  isTaskSaveAction,
  savedText,
} from '../../../modules/task-form-saves';
import { MachineUserSelectors } from '../machine-user/machine-user.selectors';
import { TaskActionDispatcher } from './task-workflow/task-action-dispatcher.service';

/** Builds the save action of a screen from the form's value, for the acting account. */
export type TaskFormActionCreator = (
  isTemplate: boolean,
  taskForm: TaskFormValue,
  accountId: string,
) => Action;

type Control<T> = FormControl<T | null>;

export type TaskWhatForm = FormGroup<{
  selectedChecklistTemplateId: Control<string>;
  title: Control<string>;
  description: Control<string>;
  estimate: Control<number>;
  attachments: Control<TaskFormAttachment[]>;
  priority: Control<Priority>;
  dueDate: Control<TaskFormDate>;
  isMandatory: Control<boolean>;
}>;

export type TaskWhoForm = FormGroup<{
  discipline: Control<string>;
  personnel: Control<string>;
}>;

export type TaskWhereForm = FormGroup<{
  type: Control<AssociatedResourceType>;
  locations: Control<string | string[]>;
  trackedVehicles: Control<string[]>;
  trackedPhysicalObjects: Control<string[]>;
}>;

export type TaskWhenForm = FormGroup<{
  priority: Control<TaskPriority>;
  scheduleMode: Control<ScheduleMode>;
  timedScheduleOccurence: Control<TimedScheduleOccurence>;
  startDate: Control<TaskFormDate>;
  endDate: Control<TaskFormDate>;
  taskCreationTime: Control<string>;
  daysToCompleteTask: Control<number>;
  mileageTrigger: Control<number | string>;
  operationalHoursTrigger: Control<number | string>;
  isDailyInspection: Control<boolean>;
}>;

export type TaskForm = FormGroup<{
  checklistTemplate: Control<ChecklistTemplate>;
  whatForm: TaskWhatForm;
  whoForm: TaskWhoForm;
  whereForm: TaskWhereForm;
  whenForm: TaskWhenForm;
}>;

type WhereList = 'locations' | 'trackedVehicles' | 'trackedPhysicalObjects';
type ScheduleField =
  'timedScheduleOccurence' | 'endDate' | 'startDate' | 'mileageTrigger' | 'operationalHoursTrigger';

const WHERE_RULES: Partial<Record<string, WhereList>> = {
  [AssociatedResourceType.Location]: 'locations',
  [AssociatedResourceType.Vehicle]: 'trackedVehicles',
  [AssociatedResourceType.PhysicalObject]: 'trackedPhysicalObjects',
};
const WHERE_LISTS: WhereList[] = ['locations', 'trackedVehicles', 'trackedPhysicalObjects'];

// Disabling runs before enabling, so a field in both lists ends enabled.
const SCHEDULE_RULES: Partial<
  Record<string, { enable: ScheduleField[]; disable: ScheduleField[] }>
> = {
  [ScheduleMode.OneTime]: {
    enable: ['startDate'],
    disable: ['timedScheduleOccurence', 'endDate', 'mileageTrigger', 'operationalHoursTrigger'],
  },
  [ScheduleMode.Timed]: {
    enable: ['timedScheduleOccurence', 'endDate', 'startDate'],
    disable: ['mileageTrigger', 'operationalHoursTrigger'],
  },
  [ScheduleMode.Mileage]: {
    enable: ['mileageTrigger'],
    disable: ['timedScheduleOccurence', 'endDate', 'startDate', 'operationalHoursTrigger'],
  },
  [ScheduleMode.OperationalHours]: {
    enable: ['operationalHoursTrigger'],
    disable: ['timedScheduleOccurence', 'endDate', 'startDate', 'mileageTrigger'],
  },
};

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
  // asked for only when a save must wait, so a form without that need does not open the database
  private readonly injector = inject(Injector);

  readonly defaultScheduleMode: ScheduleMode = ScheduleMode.OneTime;
  readonly defaultWhereStepLocationType: AssociatedResourceType = AssociatedResourceType.Location;
  readonly defaultTimedScheduleOccurence: TimedScheduleOccurence = TimedScheduleOccurence.Weekly;
  readonly defaultTaskPriority: TaskPriority = TaskPriority.Low;
  readonly defaultTimeEstimate = 0;
  readonly defaultDaysToCompleteTask = 3;
  readonly defaultTaskCreationTime = '0000';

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

  formGroup!: TaskForm;
  whatForm!: TaskWhatForm;
  whoForm!: TaskWhoForm;
  whereForm!: TaskWhereForm;
  whenForm!: TaskWhenForm;

  private readonly rules = new Subscription();
  private uploadWatch: AttachmentUploadWatch | null = null;
  private locationsFilled = false;
  private filledChecklistTemplateId: string | null = null;
  private checklistFill: Subscription | null = null;

  constructor() {
    this.reset();
    this.rules.add(
      this.whenForm.controls.scheduleMode.valueChanges
        .pipe(startWith(this.defaultScheduleMode))
        .subscribe((mode) => this.applyScheduleRule(mode)),
    );
    this.rules.add(
      this.whereForm.controls.type.valueChanges
        .pipe(startWith(this.defaultWhereStepLocationType))
        .subscribe((type) => this.applyWhereRule(type)),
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
    if (!this.formGroup) {
      this.createForm();
      return;
    }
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
    this.whereForm.controls.type.setValue(type);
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
    this.checklistFill?.unsubscribe();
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
    this.save(isTemplate, creator, this.savingExistingMessage, this.savedExistingMessage);
  }

  /** Replaces a control's validators and recomputes its validity. */
  setValidators(control: AbstractControl, validators: ValidatorFn | ValidatorFn[] | null): void {
    control.setValidators(validators);
    control.updateValueAndValidity();
  }

  ngOnDestroy(): void {
    this.rules.unsubscribe();
    this.checklistFill?.unsubscribe();
    this.attachmentUploader.stopUploadingAttachmentsWhenAdded(this.uploadWatch);
    this.uploadWatch = null;
  }

  protected createForm(): void {
    const fb = this.formBuilder;
    this.whatForm = fb.group({
      selectedChecklistTemplateId: fb.control<string | null>(null),
      title: fb.control<string | null>(null, Validators.required),
      description: fb.control<string | null>(null),
      estimate: fb.control<number | null>(this.defaultTimeEstimate),
      attachments: fb.control<TaskFormAttachment[] | null>(null),
      priority: fb.control<Priority | null>(Priority.Low),
      dueDate: fb.control<TaskFormDate | null>(null),
      isMandatory: fb.control<boolean | null>(false),
    });
    this.whoForm = fb.group({
      discipline: fb.control<string | null>(null, Validators.required),
      personnel: fb.control<string | null>(null),
    });
    this.whereForm = fb.group({
      type: fb.control<AssociatedResourceType | null>(
        this.defaultWhereStepLocationType,
        Validators.required,
      ),
      locations: fb.control<string | string[] | null>(null, requiredNotEmpty),
      trackedVehicles: fb.control<string[] | null>(null, requiredNotEmpty),
      trackedPhysicalObjects: fb.control<string[] | null>(null, requiredNotEmpty),
    });
    this.whenForm = fb.group({
      priority: fb.control<TaskPriority | null>(this.defaultTaskPriority),
      scheduleMode: fb.control<ScheduleMode | null>(this.defaultScheduleMode),
      timedScheduleOccurence: fb.control<TimedScheduleOccurence | null>(
        this.defaultTimedScheduleOccurence,
      ),
      startDate: fb.control<TaskFormDate | null>(null),
      endDate: fb.control<TaskFormDate | null>(null),
      taskCreationTime: fb.control<string | null>(this.defaultTaskCreationTime),
      daysToCompleteTask: fb.control<number | null>(this.defaultDaysToCompleteTask),
      mileageTrigger: fb.control<number | string | null>(null),
      operationalHoursTrigger: fb.control<number | string | null>(null),
      isDailyInspection: fb.control<boolean | null>(false),
    });
    this.formGroup = fb.group({
      checklistTemplate: fb.control<ChecklistTemplate | null>(null),
      whatForm: this.whatForm,
      whoForm: this.whoForm,
      whereForm: this.whereForm,
      whenForm: this.whenForm,
    });
  }

  private applyWhereRule(type: string | null): void {
    const enabled = type ? WHERE_RULES[type] : undefined;
    if (!enabled) return;
    for (const name of WHERE_LISTS) this.whereForm.controls[name].disable({ emitEvent: false });
    this.whereForm.controls[enabled].enable({ emitEvent: false });
    this.whereForm.updateValueAndValidity();
  }

  private applyScheduleRule(mode: string | null): void {
    const rule = mode ? SCHEDULE_RULES[mode] : undefined;
    if (!rule) return;
    for (const name of rule.disable) this.whenForm.controls[name].disable({ emitEvent: false });
    for (const name of rule.enable) this.whenForm.controls[name].enable({ emitEvent: false });
    this.whenForm.updateValueAndValidity();
  }

  private save(
    isTemplate: boolean,
    creator: TaskFormActionCreator,
    savingMessage: string,
    savedMessage: string,
  ): string {
    const value = this.valueForSaving(isTemplate);
    const files = (value.whatForm.attachments ?? []).filter((file) => !!file?.id);
    const tell = (failed: string[]) =>
      this.snackbar.openSnackbar(savedText(failed, savedMessage), 'OK', {
        duration: SAVED_SNACKBAR_MS,
      });
    if (!files.length || !this.isUploading()) {
      this.taskActionDispatcher
        .dispatchAction((accountId) => creator(isTemplate, value, accountId))
        .pipe(map(() => this.failedNow(files)))
        .subscribe(tell);
      return value.taskId;
    }
    // The acting account is the one of the Submit: the action is kept while the files upload.
    const action = this.taskActionDispatcher.actionFor((accountId) =>
      creator(isTemplate, value, accountId),
    );
    const uploaded$ = this.waitForUploads(savingMessage);
    const saved$ = isTaskSaveAction(action)
      ? this.injector.get(PendingTaskSaves).afterUploads(action, files, savedMessage, uploaded$)
      : uploaded$.pipe(
          map(() => {
            const failed = this.failedNow(files);
            this.store.dispatch(action);
            return failed;
          }),
        );
    saved$.subscribe(tell);
    return value.taskId;
  }

  private isUploading(): boolean {
    let uploading = false;
    this.attachmentUploader.isUploadingAttachments$
      .pipe(take(1))
      .subscribe((syncing) => (uploading = syncing));
    return uploading;
  }

  private failedNow(files: TaskFormAttachment[]): string[] {
    let failed: string[] = [];
    this.store
      .select(BlobSelectors.selectQueue)
      .pipe(take(1))
      .subscribe((queue) => (failed = failedFileNames(queue, files)));
    return failed;
  }

  /** Emits once the upload queue is not syncing, with the spinner open until then. */
  private waitForUploads(message: string): Observable<void> {
    const spinner = this.snackbar.openSpinnerSnackComponent({ data: message });
    return this.attachmentUploader.isUploadingAttachments$.pipe(
      filter((syncing) => !syncing),
      take(1),
      map(() => spinner.dismiss()),
    );
  }

  private valueForSaving(isTemplate: boolean): TaskFormValue {
    const raw = this.formGroup.value as unknown as TaskFormValue;
    const value: TaskFormValue = { ...raw, taskId: '' };
    if (!isTemplate) value.whereForm = this.whereWithSites(raw.whereForm ?? {});
    value.taskId = Guid.newGuid().toString();
    return value;
  }

  // Machines and equipment are one task each; each task goes to the site its resource is on.
  private whereWithSites(where: TaskFormValue['whereForm']): TaskFormValue['whereForm'] {
    switch (where.type) {
      case AssociatedResourceType.Vehicle:
        return {
          ...where,
          trackedPhysicalObjects: [],
          locations: this.sitesOf(where.trackedVehicles ?? []),
        };
      case AssociatedResourceType.PhysicalObject:
        return {
          ...where,
          trackedVehicles: [],
          locations: this.sitesOf(where.trackedPhysicalObjects ?? []),
        };
      case AssociatedResourceType.Location:
        return { ...where, trackedVehicles: [], trackedPhysicalObjects: [] };
      default:
        return where;
    }
  }

  private sitesOf(resourceIds: string[]): string[] {
    let sites: string[] = [];
    this.store
      .select(selectResourceSites(resourceIds))
      .pipe(take(1))
      .subscribe((found) => (sites = found));
    return sites;
  }
}

/** The site of each resource: its track event's, else the operator's or the user's; '' for none. */
export const selectResourceSites = (resourceIds: readonly string[]) =>
  createSelector(
    trackEventSelectors.selectEntitiesByEntityId,
    MachineUserSelectors.operatorOrUserSiteId,
    (events, fallback): string[] =>
      resourceIds.map((id) => {
        const siteId = Object.hasOwn(events, id) ? events[id]?.siteId : undefined;
        return siteId && !Guid.isNullOrEmpty(siteId) ? siteId : (fallback ?? '');
      }),
  );

/** Required that also refuses an empty list. */
function requiredNotEmpty(control: AbstractControl): { required: true } | null {
  const value: unknown = control.value;
  if (Array.isArray(value)) return value.length ? null : { required: true };
  return Validators.required(control) ? { required: true } : null;
}
