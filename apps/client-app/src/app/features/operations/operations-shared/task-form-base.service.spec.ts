/*
 * Exercises the shared task form service through a small subclass whose action creator records
 * what it is given. Each test gets a new service over a mock store with fixed selector values, a
 * fake snackbar and fake upload services. The tests drive the form controls or override selectors,
 * then read the enabled controls, the form value, the recorded saves and the messages. Saving runs
 * from createNew through the creator to either a direct dispatch or the kept saves, and the
 * `syncing` subject decides whether it has to wait for uploads.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { AccountType, AssociatedResourceType, ScheduleMode } from '@kestrova/core';
import {
  ChecklistTemplate,
  CurrentAccountSelectors,
  TaskFormValue,
  checklistTemplateSelectors,
  trackEventSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BlobSelectors } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subscription, map, take } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PendingTaskSaves } from '../../../modules/task-form-saves';
import { MachineUserSelectors } from '../machine-user/machine-user.selectors';
import { OperationsSharedSelectors } from './operations-shared.selectors';
import { TaskFormBaseService } from './task-form-base.service';
import { TaskFormActionCreator } from './task-form.model';

/**
 * Site A belongs to the account's own track event and to machine 1, while site B is the fall-back
 * for the operator or user. Keeping them different shows which source a location came from.
 */
const SITE_A = 'aaaaaaaa-0000-4000-8000-000000000001';
const SITE_B = 'bbbbbbbb-0000-4000-8000-000000000002';
const MACHINE_1 = '11111111-0000-4000-8000-000000000001';
/**
 * This machine has no track event in the store, so its site has to come from the fall-back.
 */
const MACHINE_2 = '22222222-0000-4000-8000-000000000002';
/**
 * Differs from the signed-in account 'user-1', so a recorded save shows which of the two accounts
 * was used.
 */
const OPERATOR = '99999999-0000-4000-8000-000000000009';

interface Saved {
  isTemplate: boolean;
  taskForm: TaskFormValue;
  accountId: string;
}

/**
 * The smallest concrete form: it supplies the creator for new tasks and none for existing ones,
 * which is why saveExisting has nothing to do in the test below.
 */
@Injectable()
class TestTaskForm extends TaskFormBaseService {
  /**
   * Filled when the creator is called, not when the action is dispatched. During an upload an
   * entry can therefore be here while the store has not yet seen the action.
   */
  readonly saved: Saved[] = [];
  /** The type of the built action; a routine's is not kept across a reload. */
  actionType = '[Test] Save New';

  protected saveNewActionCreator(): TaskFormActionCreator {
    // The saved text is set when the creator is asked for, so it is in place before the form shows
    // its snackbar.
    this.savedNewMessage = 'Task saved';
    return (isTemplate, taskForm, accountId) => {
      this.saved.push({ isTemplate, taskForm, accountId });
      return { type: this.actionType, taskForm, createdByUserId: accountId };
    };
  }
}

/**
 * With this action type a waiting save goes to PendingTaskSaves. The default '[Test] Save New' is
 * instead dispatched by the form itself, so the two types pick the two paths.
 */
const FIELD_USER_TASK = '[Operations - Field User - New task] Generic task request by field user';

describe('TaskFormBaseService', () => {
  let store: MockStore;
  let service: TestTaskForm;
  // Says whether attachments are uploading. As a BehaviorSubject it gives its current value on
  // subscribing and passes new values on synchronously, so tests can check results right after
  // `next`.
  let syncing: BehaviorSubject<boolean>;
  let snackbar: {
    openSnackbar: ReturnType<typeof vi.fn>;
    openSpinnerSnackComponent: ReturnType<typeof vi.fn>;
  };
  let spinnerDismiss: ReturnType<typeof vi.fn>;
  let stopWatch: ReturnType<typeof vi.fn>;
  // What was handed to the kept saves, in order. It stays empty when a save does not take that
  // path.
  let kept: { action: { type: string }; files: unknown[] }[];

  beforeEach(() => {
    kept = [];
    syncing = new BehaviorSubject(false);
    spinnerDismiss = vi.fn();
    snackbar = {
      openSnackbar: vi.fn(),
      openSpinnerSnackComponent: vi.fn(() => ({ dismiss: spinnerDismiss })),
    };
    stopWatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        TestTaskForm,
        provideMockStore({
          selectors: [
            { selector: AuthenticationSelectors.accountId, value: 'user-1' },
            { selector: AuthenticationSelectors.accountType, value: AccountType.User },
            { selector: CurrentAccountSelectors.selectUserSelectedMachine, value: null },
            { selector: CurrentAccountSelectors.selectTrackEvent, value: { siteId: SITE_A } },
            { selector: vehicleSelectors.selectEntities, value: {} },
            { selector: checklistTemplateSelectors.selectAllPublished, value: [] },
            { selector: checklistTemplateSelectors.selectEntitiesPublished, value: {} },
            {
              selector: trackEventSelectors.selectEntitiesByEntityId,
              value: { [MACHINE_1]: { entityId: MACHINE_1, siteId: SITE_A } },
            },
            { selector: MachineUserSelectors.operatorOrUserSiteId, value: SITE_B },
            { selector: OperationsSharedSelectors.activeAccountId, value: OPERATOR },
            { selector: BlobSelectors.selectQueue, value: [] },
          ],
        }),
        { provide: SnackbarService, useValue: snackbar },
        {
          provide: PendingTaskSaves,
          useValue: {
            // Records the save, then answers once with an empty list when the upload stream first
            // emits. It dispatches nothing, so any dispatch seen in a test comes from the form.
            afterUploads: (
              action: { type: string },
              files: unknown[],
              _: string,
              uploaded$: Observable<unknown>,
            ) => {
              kept.push({ action, files });
              return uploaded$.pipe(
                take(1),
                map(() => []),
              );
            },
          },
        },
        {
          provide: ReactiveAttachmentUploader,
          useValue: {
            isUploadingAttachments$: syncing,
            startUploadingAttachmentsWhenAdded: vi.fn(() => new Subscription()),
            stopUploadingAttachmentsWhenAdded: stopWatch,
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(TestTaskForm);
  });

  afterEach(() => {
    // Overridden results sit on the selector objects, which the tests share. Without the reset an
    // override from one test could reach the next.
    store.resetSelectors();
  });

  // Lists the enabled controls in the order the group declares them, so the expected arrays below
  // depend on that order as well.
  const enabled = (group: { controls: Record<string, { enabled: boolean }> }) =>
    Object.entries(group.controls)
      .filter(([, control]) => control.enabled)
      .map(([name]) => name);

  it('starts with the sites and the start date enabled, the rest absent from the value', () => {
    expect(enabled(service.whereForm)).toEqual(['type', 'locations']);
    // The value of a form group leaves out disabled controls, so a missing key here means that the
    // control is disabled, not that it is empty.
    expect(Object.keys(service.whenForm.value)).not.toContain('endDate');
    expect(Object.keys(service.whenForm.value)).not.toContain('mileageTrigger');
    expect(service.whenForm.controls.startDate.enabled).toBe(true);
    expect(service.whatForm.value.isMandatory).toBe(false);
  });

  it.each([
    [AssociatedResourceType.Vehicle, 'trackedVehicles'],
    [AssociatedResourceType.PhysicalObject, 'trackedPhysicalObjects'],
    [AssociatedResourceType.Location, 'locations'],
  ])('enables only the list of where-type %s', (type, list) => {
    // The type control drives the lists: choosing a type enables its own list and disables the
    // other two. A disabled control takes no part in the group's validity, so one filled list is
    // enough to make the form valid.
    service.whereForm.controls.type.setValue(type);
    expect(enabled(service.whereForm)).toEqual(['type', list]);
    // the required rule counts for the enabled list only
    expect(service.whereForm.valid).toBe(false);
    service.whereForm.get(list)!.setValue([SITE_A]);
    expect(service.whereForm.valid).toBe(true);
  });

  it.each([
    [ScheduleMode.OneTime, ['startDate']],
    [ScheduleMode.Timed, ['timedScheduleOccurence', 'startDate', 'endDate']],
    [ScheduleMode.Mileage, ['mileageTrigger']],
    [ScheduleMode.OperationalHours, ['operationalHoursTrigger']],
  ])('enables the schedule fields of mode %s', (mode, fields) => {
    // Going through Timed first enables three schedule fields, so the mode under test must also
    // switch off those it does not use. From the initial state a field left on by mistake could go
    // unnoticed.
    service.whenForm.controls.scheduleMode.setValue(ScheduleMode.Timed);
    service.whenForm.controls.scheduleMode.setValue(mode);
    const scheduleFields = [
      'timedScheduleOccurence',
      'startDate',
      'endDate',
      'mileageTrigger',
      'operationalHoursTrigger',
    ];
    // The group also has enabled controls that do not belong to the schedule, such as the mode
    // itself, so the result is narrowed to the schedule fields before comparing.
    expect(enabled(service.whenForm).filter((name) => scheduleFields.includes(name))).toEqual(
      fields,
    );
  });

  it('changes nothing for an unknown schedule mode or a cleared where-type', () => {
    service.whenForm.controls.scheduleMode.setValue(ScheduleMode.Mileage);
    // Unknown has no fields of its own. The mileage field of the previous mode stays enabled
    // rather than everything being switched off.
    service.whenForm.controls.scheduleMode.setValue(ScheduleMode.Unknown);
    expect(service.whenForm.controls.mileageTrigger.enabled).toBe(true);
    service.whereForm.controls.type.setValue(null);
    expect(service.whereForm.controls.locations.enabled).toBe(true);
  });

  it('clears on reset, and brings the defaults back with the patch', () => {
    service.whatForm.controls.title.setValue('Fence');
    service.whatForm.markAsDirty();
    // Reset alone leaves the fields null and the form pristine; the defaults come from the
    // separate patch call. Callers that want a usable empty form need both, in this order.
    service.reset();
    expect(service.whatForm.value.title).toBeNull();
    expect(service.whatForm.value.estimate).toBeNull();
    expect(service.formGroup.pristine).toBe(true);
    service.patchFormWithDefaultValues();
    // The patched default is true, although a newly built form starts with false.
    expect(service.whatForm.value.isMandatory).toBe(true);
    expect(service.whereForm.value.type).toBe(AssociatedResourceType.Location);
    expect(service.whenForm.value).toMatchObject({
      scheduleMode: ScheduleMode.OneTime,
      daysToCompleteTask: 3,
      taskCreationTime: '0000',
    });
    expect(service.whereForm.controls.locations.enabled).toBe(true);
  });

  it("fills the sites with the account's current site once, the first time Location is chosen", () => {
    // Choosing Vehicle must not fill the sites yet. The current site is held back until Location
    // is first chosen.
    service.setCommonDefaultValues(AssociatedResourceType.Vehicle);
    expect(service.whereForm.controls.locations.value).toBeNull();
    service.whereForm.controls.type.setValue(AssociatedResourceType.Location);
    expect(service.whereForm.controls.locations.value).toBe(SITE_A);
    // The user's own choice of site B must survive a switch to Vehicle and back, so the default
    // may not be applied a second time.
    service.whereForm.controls.locations.setValue(SITE_B);
    service.whereForm.controls.type.setValue(AssociatedResourceType.Vehicle);
    service.whereForm.controls.type.setValue(AssociatedResourceType.Location);
    expect(service.whereForm.controls.locations.value).toBe(SITE_B);
  });

  it('sets the due date a week ahead and the priority Low', () => {
    // Taken before the call, so the due date cannot be less than seven days, or 604,800,000 ms,
    // after it however long the call takes. An upper limit is not checked.
    const before = Date.now();
    service.setCommonDefaultValues();
    const due = service.whatForm.value.dueDate as Date;
    expect(due.getTime() - before).toBeGreaterThanOrEqual(7 * 24 * 3600 * 1000);
    expect(service.whatForm.value.priority).toBe('Low');
    // Called without an argument, the method falls back to Vehicle as the where-type.
    expect(service.whereForm.value.type).toBe(AssociatedResourceType.Vehicle);
  });

  it('copies the checklist template once it is in the store, and only once', () => {
    const template = {
      id: 'template-1',
      title: 'Daily check',
      description: 'Before the shift',
      expectedCompletionTimeInMinutes: 15,
      attachments: [],
    } as unknown as ChecklistTemplate;
    // The store has no templates yet, so the call can only wait and the title stays null. The copy
    // follows when the selector emits the template.
    service.fillChecklistFields('template-1');
    expect(service.whatForm.value.title).toBeNull();
    store.overrideSelector(checklistTemplateSelectors.selectEntitiesPublished, {
      'template-1': template,
    });
    store.refreshState();
    expect(service.whatForm.value).toMatchObject({ title: 'Daily check', estimate: 15 });
    expect(service.formGroup.value.checklistTemplate).toBe(template);
    // Asking again for the template already copied must leave the edited title alone, or a
    // repeated call would overwrite what the user typed.
    service.whatForm.controls.title.setValue('Changed');
    service.fillChecklistFields('template-1');
    expect(service.whatForm.value.title).toBe('Changed');
  });

  it('copies another template when the choice changes, and drops a wait for the earlier one', () => {
    const first = { id: 'template-1', title: 'Daily check' } as unknown as ChecklistTemplate;
    const second = { id: 'template-2', title: 'Loader check' } as unknown as ChecklistTemplate;
    // Starts a wait that the next call has to replace. All three templates then arrive in one
    // store update, so a wait that was still alive could put "Late" into the form.
    service.fillChecklistFields('template-missing');
    service.fillChecklistFields('template-1');
    store.overrideSelector(checklistTemplateSelectors.selectEntitiesPublished, {
      'template-1': first,
      'template-2': second,
      'template-missing': { id: 'template-missing', title: 'Late' } as ChecklistTemplate,
    });
    store.refreshState();
    expect(service.formGroup.value.checklistTemplate).toBe(first);
    // This template is already in the store, so a changed choice is copied at once, over the
    // values of the first.
    service.fillChecklistFields('template-2');
    expect(service.whatForm.value.title).toBe('Loader check');
    expect(service.formGroup.value.checklistTemplate).toBe(second);
  });

  it("sends one site per machine, in order: the machine's track event, else the operator's or user's site", () => {
    service.whereForm.controls.type.setValue(AssociatedResourceType.Vehicle);
    // Machine 1 has a track event at site A, while machine 2 has none and takes site B from the
    // fall-back. The locations must keep the order of the machines, since entry n of one list
    // belongs to entry n of the other.
    service.whereForm.controls.trackedVehicles.setValue([MACHINE_1, MACHINE_2]);
    service.createNew(false);
    const [{ taskForm, accountId, isTemplate }] = service.saved;
    expect(taskForm.whereForm).toMatchObject({
      locations: [SITE_A, SITE_B],
      trackedVehicles: [MACHINE_1, MACHINE_2],
      trackedPhysicalObjects: [],
    });
    expect(accountId).toBe(OPERATOR);
    expect(isTemplate).toBe(false);
  });

  it('leaves an entry empty when neither the track event nor the fall-back has a site', () => {
    // Removes the fall-back as well. The empty entry keeps the locations as long as the machine
    // list, so the pairing by position still holds.
    store.overrideSelector(MachineUserSelectors.operatorOrUserSiteId, undefined);
    store.refreshState();
    service.whereForm.controls.type.setValue(AssociatedResourceType.PhysicalObject);
    service.whereForm.controls.trackedPhysicalObjects.setValue([MACHINE_2]);
    service.createNew(false);
    expect(service.saved[0].taskForm.whereForm.locations).toEqual(['']);
  });

  it('keeps the value of a routine as the form has it', () => {
    service.whereForm.controls.type.setValue(AssociatedResourceType.Vehicle);
    service.whereForm.controls.trackedVehicles.setValue([MACHINE_1]);
    service.createNew(true);
    // For a routine no site is worked out per machine. The two disabled lists are absent from the
    // form value and are not added as empty arrays, unlike in the single task above.
    expect(service.saved[0].taskForm.whereForm).toEqual({
      type: AssociatedResourceType.Vehicle,
      trackedVehicles: [MACHINE_1],
    });
  });

  it('answers a new id at once on every save, and without files dispatches at once', () => {
    const first = service.createNew(false);
    const second = service.createNew(false);
    expect(first).not.toBe(second);
    // The id returned to the caller must be the one inside the saved form, so the caller can refer
    // to the task before the store knows it.
    expect(service.saved.map((s) => s.taskForm.taskId)).toEqual([first, second]);
    expect(snackbar.openSpinnerSnackComponent).not.toHaveBeenCalled();
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Task saved', 'OK', { duration: 2000 });
  });

  it('waits for a running upload with the spinner, then dispatches and says so', () => {
    const dispatched = vi.spyOn(store, 'dispatch');
    // The upload has to be running, and the form has to hold a file, before createNew is called;
    // the tests without either show no spinner.
    syncing.next(true);
    service.whatForm.controls.attachments.setValue([
      { id: 'file-1', fileName: 'a.jpg', type: 'image/jpeg' },
    ]);
    const id = service.createNew(false);
    // the acting account is the one of the Submit, while the upload still runs
    expect(service.saved.map((s) => [s.taskForm.taskId, s.accountId])).toEqual([[id, OPERATOR]]);
    expect(dispatched).not.toHaveBeenCalled();
    expect(snackbar.openSpinnerSnackComponent).toHaveBeenCalledWith({
      data: service.savingNewMessage,
    });
    // The end of the upload releases the save. The dispatch, the closing of the spinner and the
    // message all happen within this call.
    syncing.next(false);
    expect(dispatched).toHaveBeenCalledWith(expect.objectContaining({ type: '[Test] Save New' }));
    expect(spinnerDismiss).toHaveBeenCalled();
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Task saved', 'OK', { duration: 2000 });
  });

  it('hands a waiting new task to the kept saves, which outlast a reload', () => {
    const dispatched = vi.spyOn(store, 'dispatch');
    service.actionType = FIELD_USER_TASK;
    syncing.next(true);
    service.whatForm.controls.attachments.setValue([
      { id: 'file-1', fileName: 'a.jpg', type: 'image/jpeg' },
    ]);
    const id = service.createNew(false);
    expect(kept).toHaveLength(1);
    // The action is handed over complete while the upload still runs, with the same task id that
    // createNew returned, so it can be dispatched later without the form.
    expect(kept[0].action).toMatchObject({ type: FIELD_USER_TASK, taskForm: { taskId: id } });
    expect(kept[0].files).toEqual([{ id: 'file-1', fileName: 'a.jpg', type: 'image/jpeg' }]);
    syncing.next(false);
    // the kept saves dispatch it; the form only tells the user
    expect(dispatched).not.toHaveBeenCalled();
    expect(spinnerDismiss).toHaveBeenCalled();
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Task saved', 'OK', { duration: 2000 });
  });

  it('does not wait, nor keep the save, when no upload runs', () => {
    service.actionType = FIELD_USER_TASK;
    // The file alone does not cause a wait. With `syncing` at false the save goes straight
    // through, even for an action type that the kept saves would take.
    service.whatForm.controls.attachments.setValue([
      { id: 'file-1', fileName: 'a.jpg', type: 'image/jpeg' },
    ]);
    service.createNew(false);
    expect(kept).toEqual([]);
    expect(snackbar.openSpinnerSnackComponent).not.toHaveBeenCalled();
    expect(service.saved).toHaveLength(1);
  });

  it('names the files the queue gave up on instead of the saved text', () => {
    // The queue entry matches the attached file by id and is marked as failed. The task is still
    // saved once, but the message must tell the user which file did not make it.
    store.overrideSelector(BlobSelectors.selectQueue, [
      { id: 'file-1', fileName: 'a.jpg', uploadFailed: true },
    ] as never);
    store.refreshState();
    service.whatForm.controls.attachments.setValue([
      { id: 'file-1', fileName: 'a.jpg', type: 'image/jpeg' },
    ]);
    service.createNew(false);
    expect(service.saved).toHaveLength(1);
    const [message] = snackbar.openSnackbar.mock.calls[0] as [string];
    expect(message).toContain('a.jpg');
    expect(message).not.toBe('Task saved');
  });

  it('does nothing for saveExisting without its creator', () => {
    // No error and no message: without a creator the call ends before anything is recorded or
    // shown.
    service.saveExisting('template-1', true);
    expect(service.saved).toEqual([]);
    expect(snackbar.openSnackbar).not.toHaveBeenCalled();
  });

  it("takes the machine account's own vehicle, else the user's chosen one", () => {
    const own = { id: 'machine-account' };
    const chosen = { id: 'chosen' };
    const seen: unknown[] = [];
    store.overrideSelector(vehicleSelectors.selectEntities, { 'machine-account': own } as never);
    store.overrideSelector(CurrentAccountSelectors.selectUserSelectedMachine, chosen as never);
    store.refreshState();
    // Subscribed while the account type is still User, so the first value is the chosen machine,
    // even though the machine account's vehicle is already in the store.
    service.selectedMachine$.subscribe((machine) => seen.push(machine));
    store.overrideSelector(AuthenticationSelectors.accountType, AccountType.Machine);
    store.overrideSelector(AuthenticationSelectors.accountId, 'machine-account');
    // Type and id are both overridden before this single refresh. The subscriber then sees one
    // change, from the chosen machine to the vehicle whose id equals the account id.
    store.refreshState();
    expect(seen).toEqual([chosen, own]);
  });

  it('stops its rules and the attachment watch when destroyed', () => {
    service.ngOnDestroy();
    expect(stopWatch).toHaveBeenCalled();
    // The type control still accepts values after the destroy, but the rule that would enable the
    // vehicle list is no longer subscribed, so the list stays disabled as it was at the start.
    service.whereForm.controls.type.setValue(AssociatedResourceType.Vehicle);
    expect(service.whereForm.controls.trackedVehicles.enabled).toBe(false);
  });
});
