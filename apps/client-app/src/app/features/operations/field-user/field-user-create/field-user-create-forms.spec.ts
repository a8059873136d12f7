/*
 * Exercises the three create form services against a mocked store, a fake snackbar and a fake
 * uploader. The shared setup fixes the selector results and records dispatched actions, then a
 * test makes a service, changes controls or selector results, and looks at the form's values and
 * validity. Overrides that are meant as the starting state come before the service is made, since
 * the services subscribe to the store in their constructors. Later ones need refreshState to reach
 * those subscriptions. Services made through the helper are destroyed after the test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { AccountType, AssociatedResourceType, Priority, TaskType } from '@kestrova/core';
import {
  ChecklistTemplate,
  CurrentAccountSelectors,
  User,
  Vehicle,
  checklistTemplateSelectors,
  trackEventSelectors,
  userSelectors,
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
  WorkflowDisciplineSelectors,
} from '../task-form-parts';
import { FieldUserCreateFormService } from './field-user-create-form.service';
import { FieldUserNewChecklistTaskFormService } from './field-user-new-checklist-task-form.service';
import { FieldUserNewIssueFormService } from './field-user-new-issue-form.service';
import { FieldUserNewTaskFormService } from './field-user-new-task-form.service';
import { resourceWithoutSiteError } from './resource-site.rule';

const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const RECEIVER = '66d48559-3d26-4299-8cc0-1e1be5b85d41';
const MACHINES = '6c8c7503-a0c4-4337-8c0b-321b0b8b8c50';
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const OPERATOR = 'ff6b0f1e-1111-4c1a-9d1a-000000000002';
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
const SITE = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
/**
 * Has no entry among the mocked track events, unlike EXCAVATOR, so its site can only come from the
 * operator's or user's own site.
 */
const MACHINE_WITHOUT_SITE = '8b3f4c5d-6e7f-4081-9c9d-1e2f3a4b5c63';

/**
 * The signed-in user and the operator have different disciplines, and the mocked default for
 * issues is a third one, so an expected value shows which source a form took it from.
 */
const jonas = { id: JONAS, firstName: 'Jonas', disciplines: [CARPENTRY] } as User;
const operator = { id: OPERATOR, firstName: 'Bjørn', disciplines: [MACHINES] } as User;

describe('the field user create forms', () => {
  let store: MockStore;
  let dispatched: Action[];
  let snackbar: { openSnackbar: ReturnType<typeof vi.fn>; openSpinnerSnackComponent: ReturnType<typeof vi.fn> };
  // Lives across tests, so the clean-up has to empty it as well as destroy what it holds.
  const created: FieldUserCreateFormService[] = [];

  beforeEach(() => {
    dispatched = [];
    // The spinner call returns an object with dismiss, so that a caller has something to close
    // when saving is over.
    snackbar = {
      openSnackbar: vi.fn(),
      openSpinnerSnackComponent: vi.fn(() => ({ dismiss: vi.fn() })),
    };
    // The starting state is a user account with a known user, no selected machine, no operator, no
    // vehicles and no published templates. EXCAVATOR has a track event on SITE, and
    // operatorOrUserSiteId is undefined, so that event is the only source of a site until a test
    // overrides something.
    TestBed.configureTestingModule({
      providers: [
        FieldUserNewTaskFormService,
        FieldUserNewIssueFormService,
        FieldUserNewChecklistTaskFormService,
        provideMockStore({
          selectors: [
            { selector: AuthenticationSelectors.accountId, value: JONAS },
            { selector: AuthenticationSelectors.accountType, value: AccountType.User },
            { selector: CurrentAccountSelectors.selectUser, value: jonas },
            { selector: CurrentAccountSelectors.selectUserSelectedMachine, value: null },
            { selector: CurrentAccountSelectors.selectTrackEvent, value: null },
            { selector: WorkflowDisciplineSelectors.selectCurrentUserDefaultDiscipline, value: RECEIVER },
            { selector: userSelectors.selectEntities, value: { [JONAS]: jonas, [OPERATOR]: operator } },
            { selector: vehicleSelectors.selectEntities, value: {} },
            { selector: checklistTemplateSelectors.selectAllPublished, value: [] },
            { selector: checklistTemplateSelectors.selectEntitiesPublished, value: {} },
            {
              selector: trackEventSelectors.selectEntitiesByEntityId,
              value: { [EXCAVATOR]: { entityId: EXCAVATOR, siteId: SITE } },
            },
            { selector: MachineUserSelectors.operatorId, value: undefined },
            { selector: MachineUserSelectors.operatorOrUserSiteId, value: undefined },
            { selector: OperationsSharedSelectors.activeAccountId, value: JONAS },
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
    // Actions are collected instead of reaching the store, so a request can be examined without
    // anything answering it.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
  });

  afterEach(() => {
    // splice(0) returns the services and empties the shared list in one step, so a service is not
    // destroyed again after the next test.
    created.splice(0).forEach((service) => service.ngOnDestroy());
    store.resetSelectors();
  });

  // Constructing the service already starts its store subscriptions, and the mocked selectors emit
  // at once, so defaults are in the form when this returns.
  function make<T extends FieldUserCreateFormService>(type: Type<T>): T {
    const service = TestBed.inject(type);
    created.push(service);
    return service;
  }

  // Fills what the defaults leave open: a title, a machine whose site is known and, for a
  // checklist, a template id. No template is published in the shared setup, so 'template-1'
  // satisfies the required validator without naming a record.
  function fillValid(service: FieldUserCreateFormService): void {
    service.whatForm.controls.title.setValue('Loose railing');
    service.whereForm.controls.trackedVehicles.setValue([EXCAVATOR]);
    if (service.taskType === TaskType.Checklist)
      service.whatForm.controls.selectedChecklistTemplateId.setValue('template-1');
  }

  it.each([
    [
      FieldUserNewTaskFormService,
      TaskType.Task,
      CARPENTRY,
      '[Operations - Field User - New task] Generic task request by field user',
      'New task saved!',
    ],
    [
      FieldUserNewIssueFormService,
      TaskType.Issue,
      RECEIVER,
      '[Operations - Field User - New issue] Issue task created by field user request',
      'Issue is reported!',
    ],
    [
      FieldUserNewChecklistTaskFormService,
      TaskType.Checklist,
      CARPENTRY,
      '[Operations - Field User - New checklist task] Checklist Task Created by Field User request',
      'New checklist task saved!',
    ],
  ] as const)(
    '%o: %s defaults, then saves with its request action and text',
    (type, taskType, discipline, actionType, savedText) => {
      // Read before the service exists, so a due date of seven days after construction is at least
      // 604,800,000 ms later than this, however long construction takes.
      const before = Date.now();
      const service = make(type as Type<FieldUserCreateFormService>);
      expect(service.taskType).toBe(taskType);
      expect(service.whereForm.value.type).toBe(AssociatedResourceType.Vehicle);
      expect(service.whoForm.value.discipline).toBe(discipline);
      expect(service.whatForm.value).toMatchObject({ priority: 'Low', estimate: 0 });
      const due = service.whatForm.value.dueDate as Date;
      expect(due.getTime() - before).toBeGreaterThanOrEqual(7 * 24 * 3600 * 1000);

      // nothing to save without a title and a machine; a checklist also needs its template
      expect(service.formGroup.valid).toBe(false);
      fillValid(service);
      expect(service.formGroup.valid).toBe(true);
      // The two required fields are emptied one at a time. The patch below restores the priority
      // while it clears the date, so the second failure can only come from the date.
      service.whatForm.controls.priority.setValue(null);
      expect(service.formGroup.valid, 'without a priority').toBe(false);
      service.whatForm.patchValue({ priority: Priority.Low, dueDate: null });
      expect(service.formGroup.valid, 'without a due date').toBe(false);
      service.whatForm.controls.dueDate.setValue(due);

      // The request is dispatched synchronously within createNew, and the returned id is the
      // taskId inside the saved form.
      const taskId = service.createNew(false);
      expect(dispatched).toHaveLength(1);
      const [action] = dispatched as (Action & { taskForm: { taskId: string; whereForm: object }; createdByUserId: string })[];
      expect(action.type).toBe(actionType);
      expect(action.createdByUserId).toBe(JONAS);
      expect(action.taskForm.taskId).toBe(taskId);
      // Only a machine was chosen, yet the saved form also carries its site, which here can only
      // have come from EXCAVATOR's track event.
      expect(action.taskForm.whereForm).toMatchObject({ locations: [SITE], trackedVehicles: [EXCAVATOR] });
      expect(snackbar.openSnackbar).toHaveBeenCalledWith(savedText, 'OK', { duration: 2000 });
    },
  );

  // An empty list gives no first discipline, and that must not use up the single value the service
  // takes. CARPENTRY is then taken, and the later change to RECEIVER is ignored, so a default
  // cannot overwrite the form a second time.
  it('takes the discipline once, the first time the user has one', () => {
    store.overrideSelector(CurrentAccountSelectors.selectUser, { ...jonas, disciplines: [] });
    store.refreshState();
    const service = make(FieldUserNewTaskFormService);
    expect(service.whoForm.value.discipline).toBeNull();
    store.overrideSelector(CurrentAccountSelectors.selectUser, jonas);
    store.refreshState();
    expect(service.whoForm.value.discipline).toBe(CARPENTRY);
    store.overrideSelector(CurrentAccountSelectors.selectUser, { ...jonas, disciplines: [RECEIVER] });
    store.refreshState();
    expect(service.whoForm.value.discipline).toBe(CARPENTRY);
  });

  describe('a machine or equipment whose site nobody knows', () => {
    it.each([
      ['trackedVehicles', AssociatedResourceType.Vehicle],
      ['trackedPhysicalObjects', AssociatedResourceType.PhysicalObject],
    ] as const)('keeps %s invalid until a site is known', (list, type) => {
      const service = make(FieldUserNewTaskFormService);
      service.whatForm.controls.title.setValue('Leaking hose');
      // The type is switched before the list is filled, because the site rule concerns the kind of
      // resource that is currently chosen.
      service.whereForm.controls.type.setValue(type);
      service.whereForm.controls[list].setValue([MACHINE_WITHOUT_SITE]);
      expect(service.whereForm.controls[list].hasError(resourceWithoutSiteError)).toBe(true);
      expect(service.formGroup.valid).toBe(false);

      // the user's own site is the fall-back
      store.overrideSelector(MachineUserSelectors.operatorOrUserSiteId, SITE);
      // The control is not touched here: the error has to clear just because the store now knows a
      // site.
      store.refreshState();
      expect(service.whereForm.controls[list].errors).toBeNull();
      expect(service.formGroup.valid).toBe(true);
    });

    it('asks nothing of a machine on a known site, or of a location', () => {
      const service = make(FieldUserNewTaskFormService);
      service.whereForm.controls.trackedVehicles.setValue([EXCAVATOR]);
      expect(service.whereForm.controls.trackedVehicles.errors).toBeNull();
      // The list keeps a machine that would fail the rule, but with the type set to Location the
      // group is still valid. The locations control takes a single site id, whereas the saved form
      // carries a list.
      service.whereForm.controls.trackedVehicles.setValue([MACHINE_WITHOUT_SITE]);
      service.whereForm.controls.type.setValue(AssociatedResourceType.Location);
      service.whereForm.controls.locations.setValue(SITE);
      expect(service.whereForm.valid).toBe(true);
    });
  });

  describe('the checklist form', () => {
    it('is done by the operator when he is a known user, else by the signed-in user', () => {
      const service = make(FieldUserNewChecklistTaskFormService);
      expect(service.whoForm.value.personnel).toBe(JONAS);
      store.overrideSelector(MachineUserSelectors.operatorId, OPERATOR);
      store.refreshState();
      expect(service.whoForm.value.personnel).toBe(OPERATOR);
      // An operator id that is no key of the user entities counts as no operator, so the person
      // falls back to the signed-in user. Unlike the discipline, the person follows each change.
      store.overrideSelector(MachineUserSelectors.operatorId, 'not-a-user');
      store.refreshState();
      expect(service.whoForm.value.personnel).toBe(JONAS);
    });

    it("on a machine account: the machine's own, the operator's discipline, taken once", () => {
      store.overrideSelector(AuthenticationSelectors.accountType, AccountType.Machine);
      store.overrideSelector(AuthenticationSelectors.accountId, EXCAVATOR);
      // Without this the signed-in user's CARPENTRY would win, since the discipline selector looks
      // at the user before the operator.
      store.overrideSelector(CurrentAccountSelectors.selectUser, undefined);
      store.overrideSelector(vehicleSelectors.selectEntities, {
        [EXCAVATOR]: { id: EXCAVATOR, name: 'Excavator 01' } as Vehicle,
      });
      store.refreshState();
      const service = make(FieldUserNewChecklistTaskFormService);
      expect(service.whereForm.value.trackedVehicles).toEqual([EXCAVATOR]);
      expect(service.whoForm.value.discipline).toBeNull();
      expect(service.whoForm.value.personnel).toBeNull();

      store.overrideSelector(MachineUserSelectors.operatorId, OPERATOR);
      store.refreshState();
      expect(service.whoForm.value).toEqual({ discipline: MACHINES, personnel: OPERATOR });

      // The new operator's own discipline is CARPENTRY, but MACHINES was already taken from the
      // first operator, so only the person changes.
      store.overrideSelector(MachineUserSelectors.operatorId, JONAS);
      store.refreshState();
      expect(service.whoForm.value).toEqual({ discipline: MACHINES, personnel: JONAS });
    });

    it('copies the chosen template, and another one when the choice changes', () => {
      const daily = { id: 'template-1', title: 'Daily excavator inspection' } as ChecklistTemplate;
      const round = { id: 'template-2', title: 'General safety round' } as ChecklistTemplate;
      // The chosen id is looked up in the published entities, so overriding the published list
      // would not be enough.
      store.overrideSelector(checklistTemplateSelectors.selectEntitiesPublished, {
        'template-1': daily,
        'template-2': round,
      });
      store.refreshState();
      const service = make(FieldUserNewChecklistTaskFormService);
      service.whatForm.controls.selectedChecklistTemplateId.setValue('template-1');
      expect(service.whatForm.value.title).toBe('Daily excavator inspection');
      // Choosing again replaces the title copied from the first template, and the form holds the
      // very object from the store, not a copy.
      service.whatForm.controls.selectedChecklistTemplateId.setValue('template-2');
      expect(service.whatForm.value.title).toBe('General safety round');
      expect(service.formGroup.value.checklistTemplate).toBe(round);
    });

    it('stays invalid for a template without a title', () => {
      store.overrideSelector(checklistTemplateSelectors.selectEntitiesPublished, {
        'template-1': { id: 'template-1', title: null } as unknown as ChecklistTemplate,
      });
      store.refreshState();
      const service = make(FieldUserNewChecklistTaskFormService);
      // With a machine on a known site and a template chosen, the missing title is what keeps the
      // form invalid.
      service.whereForm.controls.trackedVehicles.setValue([EXCAVATOR]);
      service.whatForm.controls.selectedChecklistTemplateId.setValue('template-1');
      expect(service.formGroup.valid).toBe(false);
    });
  });
});
