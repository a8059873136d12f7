/*
 * Exercises the three one-off form services against a mock store, a mock snackbar and a mock
 * uploader. Each test makes a service through make(), usually fills it with fillValid(), and then
 * reads either the form's validity or the actions collected in the dispatched list. No reducer or
 * effect runs, so what is checked is the request a save sends and not its outcome. The selector
 * values set up before each test are the only data the services see, and one test changes them
 * midway to show that the site rule follows the store.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { AccountType, AssociatedResourceType, Priority } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  checklistTemplateSelectors,
  physicalObjectSelectors,
  trackEventSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BlobSelectors } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  MachineUserSelectors,
  OperationsSharedSelectors,
  TaskFormBaseService,
  WorkflowDisciplineSelectors,
} from '../task-engine';
import { untrackedResourceError } from '../task-steps';
import { NewChecklistTaskFormService } from './new-checklist-task-form.service';
import { NewGenericTaskFormService } from './new-generic-task-form.service';
import { NewIssueTaskFormService } from './new-issue-task-form.service';

const HENRIK = '0af183a4-9f03-406f-95eb-0d67953aa31c';
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const SITE = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
/**
 * Both machines exist as vehicles, but only this one gets a track event with a site below.
 */
const TRACKED = '48b00000-0000-4000-8000-000000000101';
const UNTRACKED = '48b00000-0000-4000-8000-000000000103';

describe('the office new-item form services', () => {
  let store: MockStore;
  let dispatched: Action[];
  // The two snackbar calls are kept as mocks so a test can read the texts they were given.
  let snackbar: {
    openSnackbar: ReturnType<typeof vi.fn>;
    openSpinnerSnackComponent: ReturnType<typeof vi.fn>;
  };
  // Filled by make() and emptied after each test, so the list itself can be a constant shared by
  // all of them.
  const created: TaskFormBaseService[] = [];

  beforeEach(() => {
    dispatched = [];
    // The spinner mock returns an object with dismiss, because a bare vi.fn() would give undefined
    // and leave a caller nothing to close.
    snackbar = {
      openSnackbar: vi.fn(),
      openSpinnerSnackComponent: vi.fn(() => ({ dismiss: vi.fn() })),
    };
    // The selectors are given fixed results, so no real state is needed. The user's site starts as
    // undefined, which leaves a machine without a track event with no site to fall back on.
    TestBed.configureTestingModule({
      providers: [
        NewGenericTaskFormService,
        NewIssueTaskFormService,
        NewChecklistTaskFormService,
        provideMockStore({
          selectors: [
            { selector: AuthenticationSelectors.accountId, value: HENRIK },
            { selector: AuthenticationSelectors.accountType, value: AccountType.User },
            { selector: CurrentAccountSelectors.selectUserSelectedMachine, value: null },
            {
              selector: WorkflowDisciplineSelectors.selectCurrentUserDefaultDiscipline,
              value: CARPENTRY,
            },
            {
              selector: vehicleSelectors.selectEntities,
              value: {
                [TRACKED]: { id: TRACKED, name: 'Dumper Harbour Depot' },
                [UNTRACKED]: { id: UNTRACKED, name: 'Dumper Untracked' },
              },
            },
            { selector: physicalObjectSelectors.selectEntities, value: {} },
            { selector: checklistTemplateSelectors.selectAllPublished, value: [] },
            { selector: checklistTemplateSelectors.selectEntitiesPublished, value: {} },
            {
              selector: trackEventSelectors.selectEntitiesByEntityId,
              value: { [TRACKED]: { entityId: TRACKED, siteId: SITE } },
            },
            { selector: MachineUserSelectors.operatorOrUserSiteId, value: undefined },
            { selector: OperationsSharedSelectors.activeAccountId, value: HENRIK },
            { selector: BlobSelectors.selectQueue, value: [] },
          ],
        }),
        { provide: SnackbarService, useValue: snackbar },
        {
          provide: ReactiveAttachmentUploader,
          useValue: {
            isUploadingAttachments$: new BehaviorSubject(false),
            startUploadingAttachmentsWhenAdded: vi.fn(() => new Subscription()),
            stopUploadingAttachmentsWhenAdded: vi.fn(),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Replaces dispatch before any service exists, so an action sent during construction would be
    // recorded too and would break the check for exactly one action.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
  });

  afterEach(() => {
    // splice(0) empties the list while handing over its services, so none is destroyed again after
    // a later test. ngOnDestroy ends the site rule's subscription.
    created.splice(0).forEach((service) => service.ngOnDestroy());
    // Mocked results are set on the selectors themselves, which are shared between tests, and
    // would leak into the next one without this.
    store.resetSelectors();
  });

  // Create services through this helper and not with TestBed.inject directly, or they miss the
  // explicit cleanup in afterEach.
  function make<T extends TaskFormBaseService>(type: Type<T>): T {
    const service = TestBed.inject(type);
    created.push(service);
    return service;
  }

  // Sets what any of the three kinds needs, including the template id that only the checklist
  // requires. Priority is left out on purpose: it must already hold its default for the form to
  // become valid.
  function fillValid(service: TaskFormBaseService): void {
    // Months count from zero, so this is 5 January 2030.
    service.whatForm.patchValue({ title: 'Loose railing', dueDate: new Date(2030, 0, 5) });
    service.whatForm.controls.selectedChecklistTemplateId.setValue('template-1');
    service.whoForm.controls.discipline.setValue(CARPENTRY);
    service.whereForm.controls.locations.setValue([SITE]);
  }

  // Each row gives the service, its action type, the spinner text, the success text and whether a
  // checklist template is required.
  it.each([
    [
      NewGenericTaskFormService,
      '[Operations - Schedule Task] Generic task created request',
      'Saving new task...',
      'New task created!',
      false,
    ],
    [
      NewIssueTaskFormService,
      '[Operations - New issue] Issue task created request',
      'Saving new schedule...',
      'New issue created!',
      false,
    ],
    [
      NewChecklistTaskFormService,
      '[Operations - New checklist] Checklist task created request',
      'Saving new checklist task...',
      ' New checklist created!',
      true,
    ],
  ] as const)(
    '%o: requires priority and due date, saves with its own action and texts',
    (type, actionType, saving, saved, needsTemplate) => {
      const service = make(type as Type<TaskFormBaseService>);
      fillValid(service);
      expect(service.formGroup.valid).toBe(true);
      // Clears one control at a time and puts its value back, so the second round and the save
      // below start from a valid form again.
      for (const name of ['priority', 'dueDate'] as const) {
        const control = service.whatForm.controls[name];
        const value = control.value;
        control.setValue(null);
        expect(control.hasError('required')).toBe(true);
        // The loop variable covers two controls with different value types, so no single type fits
        // setValue here and the cast is needed.
        control.setValue(value as never);
      }
      service.whatForm.controls.selectedChecklistTemplateId.setValue(null);
      // For the checklist row needsTemplate is true, so the form must be invalid without a
      // template; for the other two it must stay valid.
      expect(service.formGroup.valid).toBe(!needsTemplate);
      service.whatForm.controls.selectedChecklistTemplateId.setValue('template-1');

      expect(service.savingNewMessage).toBe(saving);
      // The id returned by createNew must be the one inside the dispatched form, which the match
      // below checks.
      const taskId = service.createNew(false);
      expect(dispatched).toHaveLength(1);
      expect(dispatched[0]).toMatchObject({
        type: actionType,
        createdByUserId: HENRIK,
        taskForm: { taskId, whatForm: { title: 'Loose railing', priority: Priority.Low } },
      });
      expect(snackbar.openSnackbar).toHaveBeenCalledWith(saved, 'OK', { duration: 2000 });
    },
  );

  it('presets the issue discipline once, and only the issue', () => {
    // The mock store emits as soon as it is subscribed to, so the preset is already in place when
    // the constructor returns.
    expect(make(NewIssueTaskFormService).whoForm.value.discipline).toBe(CARPENTRY);
    expect(make(NewGenericTaskFormService).whoForm.value.discipline).toBeNull();
    expect(make(NewChecklistTaskFormService).whoForm.value.discipline).toBeNull();
  });

  it("places each machine at its site, else the user's, and refuses one with neither", () => {
    const service = make(NewGenericTaskFormService);
    fillValid(service);
    service.whereForm.controls.type.setValue(AssociatedResourceType.Vehicle);
    service.whereForm.controls.trackedVehicles.setValue([TRACKED, UNTRACKED]);
    // The error carries the name of the machine without a site; the tracked one is not mentioned.
    expect(service.whereForm.controls.trackedVehicles.getError(untrackedResourceError)).toBe(
      'Dumper Untracked',
    );
    expect(service.formGroup.valid).toBe(false);

    // Only the store changes here, not the form. refreshState makes the selectors emit again, and
    // the form turning valid shows that the rule checks again on store changes.
    store.overrideSelector(MachineUserSelectors.operatorOrUserSiteId, 'user-site');
    store.refreshState();
    expect(service.formGroup.valid).toBe(true);
    service.createNew(false);
    // Action declares only its type, so the payload has to be reached through a cast.
    const action = dispatched[0] as unknown as {
      taskForm: { whereForm: { locations: string[]; trackedPhysicalObjects: string[] } };
    };
    // The sites follow the order of the machines: TRACKED gives SITE from its track event, and
    // UNTRACKED falls back to user-site.
    expect(action.taskForm.whereForm.locations).toEqual([SITE, 'user-site']);
    expect(action.taskForm.whereForm.trackedPhysicalObjects).toEqual([]);
  });

  it('captures the value before Save & New resets the form, which then holds the defaults', () => {
    const service = make(NewIssueTaskFormService);
    fillValid(service);
    // Same order as the wizard's Save & New: create, reset, then patch the defaults.
    service.createNew(false);
    service.reset();
    service.patchFormWithDefaultValues();
    // The title is still in the action after the reset, so the action does not depend on the live
    // form.
    expect(dispatched[0]).toMatchObject({ taskForm: { whatForm: { title: 'Loose railing' } } });
    // getRawValue includes disabled controls, which value would leave out. The discipline is null
    // because its preset runs once, in the constructor, and is not part of the defaults.
    expect(service.formGroup.getRawValue()).toMatchObject({
      checklistTemplate: null,
      whatForm: { title: null, estimate: 0, priority: 'Low', dueDate: null, isMandatory: true },
      whoForm: { discipline: null, personnel: null },
      whereForm: { type: 'Location' },
    });
  });
});
