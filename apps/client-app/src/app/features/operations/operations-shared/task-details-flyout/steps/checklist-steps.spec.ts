/*
 * Drives the checklist steps component through its inputs and checks the controls, the verdict
 * buttons, the moves between steps and the merging of newer versions. The builders element, step
 * and checklist fill in a plain open task, and show passes it in and runs change detection. A
 * second call of show in a test plays the store's answer. The tests read the same FormArray that
 * the component refills, so they see what a parent would see.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl, FormArray } from '@angular/forms';
import { ChecklistStepState, TaskStatus } from '@kestrova/core';
import {
  ChecklistTask,
  ChecklistTaskFormElement,
  ChecklistTaskStep,
  IssueTask,
} from '@kestrova/entity-store';

import { ChecklistStepEvent } from './checklist-step-events.model';
import { ChecklistStepsComponent } from './checklist-steps.component';

const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const ELECTRICAL = '66d48559-3d26-4299-8cc0-1e1be5b85d41';

/**
 * extra is spread last, so it overrides the defaults, as when a test makes the element mandatory
 * or gives it photos.
 */
function element(
  type: ChecklistTaskFormElement['type'],
  value: ChecklistTaskFormElement['value'] = null,
  extra: Partial<ChecklistTaskFormElement> = {},
): ChecklistTaskFormElement {
  return {
    title: type,
    type,
    defaultValue: null,
    isMandatory: false,
    value,
    attachments: [],
    ...extra,
  };
}

/**
 * The defaults describe an open step without issues, so a test names only what makes its step
 * differ.
 */
function step(
  formElements: ChecklistTaskFormElement[],
  extra: Partial<ChecklistTaskStep> = {},
): ChecklistTaskStep {
  return {
    title: 'Step',
    description: 'What to do',
    isMandatory: true,
    state: ChecklistStepState.None,
    issueTaskId: null,
    issueTaskIds: [],
    attachments: [],
    formElements,
    enableCheckAll: false,
    issueTasks: [],
    ...extra,
  };
}

/**
 * The id is 'c1' unless extra changes it, so two checklists built here count as versions of one
 * task and can reach the merging path. current is the stored position, counted from 0.
 */
function checklist(
  steps: ChecklistTaskStep[],
  extra: Partial<ChecklistTask> = {},
  current = 0,
): ChecklistTask {
  return {
    id: 'c1',
    taskType: 'checklist',
    state: TaskStatus.Started,
    disciplineId: CARPENTRY,
    checklist: { templateId: 't1', currentStepNumber: current, steps },
    ...extra,
  } as ChecklistTask;
}

/**
 * The component counts the entries in issueTasks and does not read their state, so being in the
 * list is what makes this issue open.
 */
const openIssue = { id: 'i1', state: 'New', title: 'Leak' } as IssueTask;

describe('ks-checklist-steps', () => {
  let fixture: ComponentFixture<ChecklistStepsComponent>;
  let view: ChecklistStepsComponent;
  let array: FormArray<AbstractControl>;

  // The inputs are set before the one detectChanges, so ngOnChanges already sees them all. The
  // three defaults are written again at each call, so a value from an earlier call does not
  // linger.
  function show(task: ChecklistTask, inputs: Record<string, unknown> = {}) {
    const defaults = {
      isProjectActive: true,
      isOperationsFieldUser: false,
      currentUser: { disciplines: [CARPENTRY] },
    };
    for (const [name, value] of Object.entries({ ...defaults, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.componentRef.setInput('task', task);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The schema lets the template use child elements and bindings that are not declared here, so
    // the component is tested without its child modules.
    TestBed.configureTestingModule({
      declarations: [ChecklistStepsComponent],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(ChecklistStepsComponent);
    view = fixture.componentInstance;
    // A fresh array for each test, handed over before the first task so that the component fills
    // this one and not its own default.
    array = new FormArray<AbstractControl>([]);
    fixture.componentRef.setInput('stepElementsArray', array);
  });

  describe('the controls of a step', () => {
    // A number is valid as digits only, so '12' passes while '-3', '2.5' and '1e3' do not. A
    // mandatory checkbox asks for an answer: false is valid, but 'maybe' is read as null and is
    // not. An image control holds its photo count as text, so two photos give '2'.
    it.each([
      ['Text', element('Text', 'hi'), 'hi', true],
      ['mandatory empty Text', element('Text', '', { isMandatory: true }), '', false],
      ['Numeric 12', element('Numeric', '12'), '12', true],
      ['Numeric 12a', element('Numeric', '12a'), '12a', false],
      ['Numeric -3', element('Numeric', '-3'), '-3', false],
      ['Numeric 2.5', element('Numeric', '2.5'), '2.5', false],
      ['Numeric 1e3', element('Numeric', '1e3'), '1e3', false],
      ['optional empty Numeric', element('Numeric', null), null, true],
      [
        'mandatory Checkbox "false"',
        element('Checkbox', 'false', { isMandatory: true }),
        false,
        true,
      ],
      ['mandatory Checkbox "true"', element('Checkbox', 'true', { isMandatory: true }), true, true],
      [
        'mandatory unanswered Checkbox',
        element('Checkbox', 'maybe', { isMandatory: true }),
        null,
        false,
      ],
      ['Url', element('Url', 'https://x.example'), 'https://x.example', true],
      ['mandatory Image without photo', element('Image', null, { isMandatory: true }), null, false],
      [
        'mandatory Image with two photos',
        element('Image', null, {
          isMandatory: true,
          attachments: [
            { id: 'a', fileName: 'a.jpg', type: 'image/jpeg' },
            { id: 'b', fileName: 'b.jpg', type: 'image/jpeg' },
          ],
        }),
        '2',
        true,
      ],
    ])('%s starts with %j, valid %s', (_name, formElement, value, valid) => {
      show(checklist([step([formElement])]));
      expect(array.length).toBe(1);
      expect(array.at(0).value).toEqual(value);
      expect(array.at(0).valid).toBe(valid);
      // With a single control the whole form is valid exactly when that control is.
      expect(view.formValid).toBe(valid);
    });

    it('ticking a mandatory checkbox off again keeps it answered', () => {
      show(checklist([step([element('Checkbox', null, { isMandatory: true })])]));
      expect(view.passDisabled).toBe(true);
      expect(view.passBlockedBy).toBe('form');
      array.at(0).setValue(true);
      // The value ends at false and not at null, and false counts as an answer, so the form no
      // longer blocks the pass.
      array.at(0).setValue(false);
      expect(view.passDisabled).toBe(false);
      expect(view.passBlockedBy).toBeNull();
    });

    it('creates the controls of a closed step disabled', () => {
      // The passed state alone closes the step; the task itself is still started.
      show(checklist([step([element('Text', 'x')], { state: ChecklistStepState.Passed })]));
      expect(array.at(0).disabled).toBe(true);
      expect(view.passDisabled).toBe(true);
      expect(view.failDisabled).toBe(true);
    });

    it('"Check all checkboxes" ticks every checkbox and only those, and makes the form dirty', () => {
      show(
        checklist([step([element('Checkbox'), element('Text', 'a'), element('Checkbox', false)])]),
      );
      view.checkAll();
      expect(array.value).toEqual([true, 'a', true]);
      // Marking a control dirty marks its parent too, so the array shows that there is something
      // to save.
      expect(array.dirty).toBe(true);
    });
  });

  describe('the verdict buttons', () => {
    // In order: the name, the inputs, the changes to the task, the changes to the step, whether
    // failing and passing are disabled, and the reason told.
    type Case = [
      string,
      Record<string, unknown>,
      Partial<ChecklistTask>,
      Partial<ChecklistTaskStep>,
      boolean,
      boolean,
      string | null,
    ];
    // Closed tasks and steps disable both buttons but give no reason. Open issues are the one case
    // here that blocks passing and leaves failing possible.
    const cases: Case[] = [
      ['an open step of the own discipline', {}, {}, {}, false, false, null],
      ['an inactive project', { isProjectActive: false }, {}, {}, true, true, 'project'],
      ['a completed task', {}, { state: TaskStatus.Completed }, {}, true, true, null],
      ['a rejected task', {}, { state: TaskStatus.Rejected }, {}, true, true, null],
      ['a failed step', {}, {}, { state: ChecklistStepState.Failed }, true, true, null],
      ['open issues at the step', {}, {}, { issueTasks: [openIssue] }, false, true, 'issues'],
      [
        'a field user of another discipline',
        { isOperationsFieldUser: true, currentUser: { disciplines: [ELECTRICAL] } },
        {},
        {},
        true,
        true,
        'discipline',
      ],
      [
        'a field user without disciplines',
        { isOperationsFieldUser: true, currentUser: { disciplines: [] } },
        {},
        {},
        true,
        true,
        'discipline',
      ],
      [
        'a field user without a user record',
        { isOperationsFieldUser: true, currentUser: undefined },
        {},
        {},
        true,
        true,
        'discipline',
      ],
      [
        'an office user without disciplines',
        { currentUser: undefined },
        {},
        {},
        false,
        false,
        null,
      ],
    ];
    it.each(cases)(
      '%s: fail disabled %s, pass disabled %s, told why: %s',
      (_name, inputs, task, stepChanges, failOff, passOff, reason) => {
        // The second, empty step keeps the shown one from being the last.
        show(checklist([step([element('Text', 'x')], stepChanges), step([])], task), inputs);
        expect(view.failDisabled).toBe(failOff);
        expect(view.passDisabled).toBe(passOff);
        expect(view.passBlockedBy).toBe(reason);
        const root = fixture.nativeElement as HTMLElement;
        const told = root.querySelector('[data-testid="step-pass-reason"]');
        // The reason must be drawn exactly when there is one, and the button may point to it only
        // then, or aria-describedby would name an element that is not there.
        expect(told !== null).toBe(reason !== null);
        const pass = root.querySelector('[data-testid="step-pass"]');
        expect(pass?.getAttribute('aria-describedby') ?? null).toBe(
          reason ? 'ks-step-pass-reason' : null,
        );
      },
    );

    it.each([
      ['a middle step', 0, {}, 'next-step'],
      ['the last step', 1, {}, 'finish-checklist'],
      ['a locked step', 0, { isOperationsFieldUser: true, currentUser: { disciplines: [] } }, null],
    ])('offers on %s with open issues %s', (_name, current, inputs, shown) => {
      const steps = [step([], { issueTasks: [openIssue] }), step([], { issueTasks: [openIssue] })];
      show(checklist(steps, {}, current), inputs);
      const root = fixture.nativeElement as HTMLElement;
      // Looks for both buttons each time, so one offered by mistake fails the test as surely as
      // one that is missing.
      const offered = ['next-step', 'finish-checklist'].filter((id) =>
        root.querySelector(`[data-testid="${id}"]`),
      );
      expect(offered).toEqual(shown ? [shown] : []);
    });
  });

  describe('moving through the steps', () => {
    const three = () =>
      checklist([
        step([element('Text', 'one')]),
        step([element('Text', 'two')]),
        step([element('Text', 'three')]),
      ]);

    it('moves on at a pass before the store answers, with the values read while the event is handled', () => {
      const task = three();
      show(task);
      const seen: [ChecklistStepEvent, unknown][] = [];
      // Reads the array inside the handler. This gives 'typed' only because the event comes before
      // the move; after pass returns, the same array holds 'two'.
      view.stepPassed.subscribe((event) => seen.push([event, array.value]));
      array.at(0).setValue('typed');
      view.pass();
      expect(seen).toEqual([[{ checklist: task, stepNumber: 0 }, ['typed']]]);
      expect(view.currentStepNumber).toBe(1);
      expect(array.value).toEqual(['two']);
      // the store's answer rebuilds the step the view already shows
      show({ ...task, checklist: { ...task.checklist, currentStepNumber: 1 } });
      // The stored position went from 0 to 1, where the view already was, so the answer neither
      // moves it back nor skips a step.
      expect(view.currentStepNumber).toBe(1);
    });

    it('stays on the last step at a pass, and locks it when the store reports it passed', () => {
      const task = checklist([step([element('Text', 'x')])]);
      show(task);
      // The only step is also the last, so moveOn leaves the view at 0.
      view.pass();
      expect(view.currentStepNumber).toBe(0);
      const passed = {
        ...task,
        checklist: {
          ...task.checklist,
          steps: [step([element('Text', 'x')], { state: ChecklistStepState.Passed })],
        },
      };
      // The stored position stays 0 here; the changed state of the last step is what sets off the
      // rebuild with disabled controls.
      show(passed);
      expect(array.disabled).toBe(true);
      expect(view.passDisabled).toBe(true);
    });

    it('gives typed values back to the stored ones at a fail', () => {
      show(three());
      array.at(0).setValue('typed');
      // The rebuild reads the unchanged task, so 'typed' gives way to the stored 'one' although no
      // new version arrived.
      view.fail();
      expect(array.value).toEqual(['one']);
      expect(view.currentStepNumber).toBe(0);
    });

    it('scrolls up at pass, fail and next step, not at finish', () => {
      // Four steps leave room for each move: pass goes from 0 to 1, fail stays, the next verdict
      // goes to 2 and finishing to 3.
      show(checklist([step([]), step([]), step([]), step([])]));
      let scrolled = 0;
      // scrollToTop is protected, so the cast opens just the part of it that the test needs.
      (
        view as unknown as { scrollToTop: { subscribe(f: () => void): void } }
      ).scrollToTop.subscribe(() => scrolled++);
      view.pass();
      view.fail();
      view.failAndGoNext();
      view.failAndFinish();
      expect(scrolled).toBe(3);
    });

    it('shows the placeholder for a checklist without steps', () => {
      // Position 0 of an empty list holds no step, so the placeholder is drawn and the array stays
      // empty.
      show(checklist([]));
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('[data-testid="no-step"]'),
      ).not.toBeNull();
      expect(array.length).toBe(0);
    });
  });

  describe('a newer version of the shown step', () => {
    it('takes stored values into the untouched controls and keeps what was typed', () => {
      const task = checklist([step([element('Text', 'a'), element('Text', 'b')])]);
      show(task);
      array.at(0).setValue('typed');
      // Typing in a field marks its control dirty, but setValue from code does not, so the test
      // does it by hand.
      array.at(0).markAsDirty();
      // Id, position and states are unchanged, so this version is merged and not rebuilt: the
      // dirty control keeps 'typed' and the pristine one takes 'newer'.
      show(checklist([step([element('Text', 'other device'), element('Text', 'newer')])]));
      expect(array.value).toEqual(['typed', 'newer']);
    });

    it('takes open issues afresh, so a resolved issue frees the pass button', () => {
      show(checklist([step([element('Text', 'a')], { issueTasks: [openIssue] })]));
      expect(view.passDisabled).toBe(true);
      // The merge takes over the new step object, so the count of open issues falls from 1 to 0.
      show(checklist([step([element('Text', 'a')], { issueTasks: [] })]));
      expect(view.passDisabled).toBe(false);
    });

    it('replaces only the image controls when the photo count changes', () => {
      const photo = { id: 'p', fileName: 'p.jpg', type: 'image/jpeg' };
      show(
        checklist([step([element('Text', 'a'), element('Image', null, { isMandatory: true })])]),
      );
      array.at(0).setValue('typed');
      array.at(0).markAsDirty();
      // Kept to compare the object itself later, since equal values alone would not show that the
      // control survived.
      const typed = array.at(0);
      // The photo count goes from 0 to 1, which gives the image element a new control with the
      // value '1' and so fulfils its mandatory rule.
      show(
        checklist([
          step([
            element('Text', 'a'),
            element('Image', '1', { isMandatory: true, attachments: [photo] }),
          ]),
        ]),
      );
      expect(array.at(0)).toBe(typed);
      expect(array.value).toEqual(['typed', '1']);
      expect(view.formValid).toBe(true);
    });
  });
});
