/*
 * Drives the routine form service from filled sections to the action it dispatches, using the
 * shared fake providers. Every test starts with a new service and an empty list of recorded
 * actions, at noon on 10 June 2026. The store's dispatch only records, so a save is judged by its
 * action, the message texts and the snackbar calls. Saves are checked right after the call,
 * without waiting, because the fake upload state emits synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { AssociatedResourceType, ScheduleMode, TimedScheduleOccurence } from '@kestrova/core';
import { TaskFormValue } from '@kestrova/entity-store';
import { MockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { routineFormTestProviders } from './routine-form.spec-helper';
import { ScheduledTaskFormService } from './scheduled-task-form.service';

const NOW = new Date(2026, 5, 10, 12, 0, 0);
/**
 * Midnight of the next day, twelve hours after the held clock, so it is the earliest picked day
 * that the start rule accepts.
 */
const TOMORROW = new Date(2026, 5, 11);
const NEXT_WEEK = new Date(2026, 5, 17);

describe('ScheduledTaskFormService', () => {
  let service: ScheduledTaskFormService;
  let store: MockStore;
  let fakes: ReturnType<typeof routineFormTestProviders>;
  let dispatched: { type: string; taskForm?: TaskFormValue; taskTemplateId?: string }[];

  beforeEach(() => {
    // Only Date is faked, which is all the date rules need; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    fakes = routineFormTestProviders();
    TestBed.configureTestingModule({ providers: [ScheduledTaskFormService, ...fakes.providers] });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Replaces the real dispatch, so actions are kept in call order and go no further. It is in
    // place before the service is created, so nothing the service dispatches can be missed.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: never) => {
      dispatched.push(action);
    }) as never);
    service = TestBed.inject(ScheduledTaskFormService);
  });

  afterEach(() => vi.useRealTimers());

  // Fills just enough of the other three sections to make them valid, which leaves the form's
  // validity to the when section.
  function fillWhatWhoWhere(): void {
    service.whatForm.patchValue({ title: 'Fence check' });
    service.whoForm.patchValue({ discipline: 'd-1' });
    service.whereForm.patchValue({ locations: ['s-1'] });
  }

  it('a fresh routine is invalid only for its start date, until tomorrow is picked', () => {
    fillWhatWhoWhere();
    expect(service.whenForm.controls.startDate.errors).toEqual({ required: true });
    expect(service.formGroup.valid).toBe(false);

    service.whenForm.controls.startDate.setValue(TOMORROW);

    expect(service.whenForm.valid).toBe(true);
    expect(service.formGroup.valid).toBe(true);
  });

  // Zero passes, while a decimal point, a sign or a space fails the digits rule. Empty text gives
  // only the required error, so the digits rule lets empty input through.
  it.each([
    ['5000', null],
    ['0', null],
    ['50.5', { numbersOnly: true }],
    ['-1', { numbersOnly: true }],
    ['5 000', { numbersOnly: true }],
    ['', { required: true }],
  ])('a mileage trigger of "%s" gives %j, with no start date needed', (trigger, errors) => {
    service.whenForm.controls.scheduleMode.setValue(ScheduleMode.Mileage);
    service.whenForm.controls.mileageTrigger.setValue(trigger);

    expect(service.whenForm.controls.mileageTrigger.errors).toEqual(errors);
    // The start date is still empty here, so a valid section shows that its required rule does not
    // count in mileage mode.
    expect(service.whenForm.valid).toBe(errors === null);
  });

  it('a calendar routine switched back to one time saves neither its end nor its occurrence', () => {
    fillWhatWhoWhere();
    service.whenForm.patchValue({
      scheduleMode: ScheduleMode.Timed,
      timedScheduleOccurence: TimedScheduleOccurence.Monthly,
      startDate: TOMORROW,
      endDate: NEXT_WEEK,
    });
    service.whenForm.controls.scheduleMode.setValue(ScheduleMode.OneTime);
    // 1 July lies after the end of 17 June chosen above. The form is valid all the same, because
    // the end no longer counts once the mode is back to one time.
    service.whenForm.controls.startDate.setValue(new Date(2026, 6, 1));

    expect(service.formGroup.valid).toBe(true);
    service.createNew(true);

    const when = dispatched[0].taskForm?.whenForm ?? {};
    // The keys themselves must be gone; a key with an undefined value would still fail here.
    expect(Object.keys(when)).not.toContain('endDate');
    expect(Object.keys(when)).not.toContain('timedScheduleOccurence');
    expect(when.startDate).toEqual(new Date(2026, 6, 1));
  });

  it.each([
    [
      'a checklist routine',
      'ct-1',
      '[Operations - Schedule Checklist] New Checklist Template Saved',
      'Saving new scheduled checklist...',
      'New scheduled checklist created!',
    ],
    [
      'a task routine',
      '',
      '[Operations - Schedule Task] New Task Template Saved',
      'Saving new scheduled task...',
      'New scheduled task created!',
    ],
  ])('saves %s with its own action and texts', (_case, templateId, type, saving, saved) => {
    fillWhatWhoWhere();
    // Both rows choose a template first. The task row then clears it, which shows that an earlier
    // choice leaves no trace in the action or the texts.
    service.whatForm.patchValue({ selectedChecklistTemplateId: 'ct-1' });
    service.whenForm.controls.startDate.setValue(TOMORROW);
    // the choice counts as it stands when saving
    service.whatForm.patchValue({ selectedChecklistTemplateId: templateId });

    const taskId = service.createNew(true);

    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toEqual({ type, taskForm: expect.objectContaining({ taskId }) });
    // toEqual ignores key order and undefined values, so this line pins both: the action creator
    // spreads its props first and adds the type last.
    expect(Object.keys(dispatched[0])).toEqual(['taskForm', 'type']);
    expect(service.savingNewMessage).toBe(saving);
    expect(fakes.snackbar.openSnackbar).toHaveBeenCalledWith(saved, 'OK', { duration: 2000 });
  });

  it('waits for a running upload behind the spinner before it saves', () => {
    fillWhatWhoWhere();
    service.whenForm.controls.startDate.setValue(TOMORROW);
    service.whatForm.patchValue({
      attachments: [{ id: 'b-1', fileName: 'plan.pdf', type: 'application/pdf' }],
    });
    // Sent before saving, so the save finds an upload running: it opens the spinner and dispatches
    // nothing until false arrives.
    fakes.uploading.next(true);

    service.createNew(true);

    expect(dispatched).toEqual([]);
    expect(fakes.snackbar.openSpinnerSnackComponent).toHaveBeenCalledWith({
      data: 'Saving new scheduled task...',
    });

    fakes.uploading.next(false);

    expect(dispatched.map((a) => a.type)).toEqual([
      '[Operations - Schedule Task] New Task Template Saved',
    ]);
    expect(fakes.spinner.dismiss).toHaveBeenCalled();
  });

  it('saves an edit with the routine id, a new task id and the English saved text', () => {
    fillWhatWhoWhere();
    service.whenForm.controls.startDate.setValue(TOMORROW);

    // Saved twice on purpose: both actions must name the same routine, yet each must carry its own
    // task id.
    service.saveExisting('r-48a0', true);
    service.saveExisting('r-48a0', true);

    expect(dispatched.map((a) => [a.type, a.taskTemplateId])).toEqual([
      ['[Operations - Task Template] Edit Task Template Saved', 'r-48a0'],
      ['[Operations - Task Template] Edit Task Template Saved', 'r-48a0'],
    ]);
    expect(dispatched[0].taskForm?.taskId).not.toBe(dispatched[1].taskForm?.taskId);
    // The service's constructor sets this text and the saving text as plain strings, so they do
    // not depend on the language.
    expect(fakes.snackbar.openSnackbar).toHaveBeenCalledWith('Scheduled task saved!', 'OK', {
      duration: 2000,
    });
    expect(service.savingExistingMessage).toBe('Saving scheduled task...');
  });

  it('keeps the where lists of a routine as chosen', () => {
    fillWhatWhoWhere();
    service.whenForm.controls.startDate.setValue(TOMORROW);
    service.whereForm.controls.type.setValue(AssociatedResourceType.Vehicle);
    service.whereForm.controls.trackedVehicles.setValue(['m-1', 'm-2']);

    service.createNew(true);

    // The location chosen by the helper is absent once the type is a vehicle, so only the list
    // that belongs to the type is saved, with its ids in the order chosen.
    expect(dispatched[0].taskForm?.whereForm).toEqual({
      type: AssociatedResourceType.Vehicle,
      trackedVehicles: ['m-1', 'm-2'],
    });
  });
});
