/*
 * Drives the form service against two fakes, a dialog service and an attachment uploader, which
 * record their calls in arrays shared by the tests. setUp clears those arrays, configures the
 * TestBed and calls reset once, so it has to run first in each test. A test then plays the user by
 * sending a step through the Subject of a recorded dialog, or by completing it without one, and
 * reads the effect from the form's value and dirty flag.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { createTestChecklistTemplateStep } from '@kestrova/entity-store/testing';
import { Observable, Subject, Subscription } from 'rxjs';

import { ChecklistTemplateContainerViewService } from '../container-view/checklist-template-container-view.service';
import {
  ChecklistStepDialogConfig,
  ChecklistTemplateEditorStep,
} from '../model/checklist-step-dialog.model';
import { ChecklistTemplateFormService } from './checklist-template-form.service';

describe('ChecklistTemplateFormService', () => {
  let dialogs: {
    config: ChecklistStepDialogConfig;
    /**
     * A next on this subject stands for confirming the dialog, a complete without a value for
     * cancelling it.
     */
    answer: Subject<ChecklistTemplateEditorStep>;
  }[];
  let watched: Observable<unknown>[];
  let stopped: (Subscription | null | undefined)[];

  function setUp() {
    dialogs = [];
    watched = [];
    stopped = [];
    TestBed.configureTestingModule({
      providers: [
        ChecklistTemplateFormService,
        {
          provide: ChecklistTemplateContainerViewService,
          useValue: {
            showStepDialog: (config: ChecklistStepDialogConfig) => {
              const answer = new Subject<ChecklistTemplateEditorStep>();
              dialogs.push({ config, answer });
              return answer;
            },
          },
        },
        {
          provide: ReactiveAttachmentUploader,
          useValue: {
            startUploadingAttachmentsWhenAdded: (lists: Observable<unknown>) => {
              watched.push(lists);
              return new Subscription();
            },
            stopUploadingAttachmentsWhenAdded: (watch: Subscription) => stopped.push(watch),
          },
        },
      ],
    });
    const service = TestBed.inject(ChecklistTemplateFormService);
    // The service has no form until its first reset, so without this call service.form would be
    // undefined in the tests.
    service.reset();
    return service;
  }

  const step = (title: string) => createTestChecklistTemplateStep({ title });
  const titles = (service: ChecklistTemplateFormService) =>
    (service.form.controls.steps.value ?? []).map((s) => s.title);

  it('starts with the initial values and watches the attachments for uploads', () => {
    const service = setUp();
    expect(service.form.getRawValue()).toEqual({
      title: null,
      description: null,
      estimate: 0,
      attachments: null,
      applicableMakeModels: [],
      steps: null,
    });
    expect(watched.length).toBe(1);
  });

  // Angular's required validator refuses null, an empty string and an empty array but does not
  // trim, so three blanks pass as a title. The first row patches nothing and shows that the
  // initial nulls are invalid; patchValue leaves the fields a row omits at their initial value.
  it.each([
    ['nothing', {}, false],
    ['title and description without steps', { title: 'T', description: 'D', steps: [] }, false],
    ['a missing description', { title: 'T', steps: [step('a')] }, false],
    ['an empty title', { title: '', description: 'D', steps: [step('a')] }, false],
    ['a title of blanks', { title: '   ', description: 'D', steps: [step('a')] }, true],
    ['title, description and one step', { title: 'T', description: 'D', steps: [step('a')] }, true],
  ])('with %s the form is valid: %s', (_, values, valid) => {
    const service = setUp();
    service.form.patchValue(values);
    expect(service.form.valid).toBe(valid);
  });

  // The first reset leaves attachments and steps null, a later one sets them to empty lists. The
  // watch count stays 1 because the FormGroup and its attachments control are reused.
  it('resets an existing form to empty lists, keeping its one upload watch', () => {
    const service = setUp();
    service.form.patchValue({ title: 'T', description: 'D', estimate: 30, steps: [step('a')] });
    service.reset();
    expect(service.form.getRawValue()).toEqual({
      title: null,
      description: null,
      estimate: 0,
      attachments: [],
      applicableMakeModels: [],
      steps: [],
    });
    expect(watched.length).toBe(1);
  });

  it('appends a confirmed step and marks the form changed; a cancelled dialog changes nothing', () => {
    const service = setUp();
    service.onAddStep();
    expect(dialogs[0].config.dialogTitle).toBe('Add step');
    expect(dialogs[0].config.dialogConfirmText).toBe('Add');
    // Completing without a value does not run the service's callback, so steps stays null and does
    // not even become an empty list.
    dialogs[0].answer.complete();
    expect(service.form.controls.steps.value).toBeNull();
    expect(service.form.dirty).toBe(false);

    service.onAddStep();
    dialogs[1].answer.next(step('new'));
    expect(titles(service)).toEqual(['new']);
    expect(service.form.dirty).toBe(true);
  });

  it('edits a copy of the step in a dialog titled "Add step" with "Save"', () => {
    const service = setUp();
    const stored = step('a');
    service.form.patchValue({ steps: [stored, step('b')] });
    service.onEditStep(1);
    expect(dialogs[0].config).toMatchObject({ dialogTitle: 'Add step', dialogConfirmText: 'Save' });
    expect(dialogs[0].config.values).toEqual(step('b'));

    service.onEditStep(0);
    // An equality check would also pass for the stored object itself; the identity check proves
    // that the dialog got a copy.
    expect(dialogs[1].config.values).not.toBe(stored);
    dialogs[1].answer.next({ ...stored, title: 'edited' });
    expect(titles(service)).toEqual(['edited', 'b']);
    expect(stored.title).toBe('a');
  });

  // Indices before, just past and far past a list of two: no dialog may open.
  it.each([-1, 2, 99])('ignores an edit of the step at %s', (index) => {
    const service = setUp();
    service.form.patchValue({ steps: [step('a'), step('b')] });
    service.onEditStep(index);
    expect(dialogs.length).toBe(0);
  });

  // The titles prove the result of moving, cloning and deleting. For making required they stay a
  // and b, so that row rests on the dirty flag, the single emission and the new list.
  it.each([
    [
      'moving',
      (s: ChecklistTemplateFormService) => s.onMoveStep({ fromIndex: 0, toIndex: 1 }),
      ['b', 'a'],
    ],
    ['cloning', (s: ChecklistTemplateFormService) => s.onCloneStep(1), ['a', 'b', 'b']],
    ['deleting', (s: ChecklistTemplateFormService) => s.onDeleteStep(0), ['b']],
    [
      'making required',
      (s: ChecklistTemplateFormService) => s.onToggleMandatoryStep(0),
      ['a', 'b'],
    ],
  ])('writes a new list back when %s, which counts as a change', (_, operation, expected) => {
    const service = setUp();
    const stored = [step('a'), step('b')];
    service.form.patchValue({ steps: stored });
    const emitted: unknown[] = [];
    // Subscribed after patchValue, so the one emission counted is the operation's own.
    service.form.controls.steps.valueChanges.subscribe((value) => emitted.push(value));
    operation(service);
    expect(titles(service)).toEqual(expected);
    expect(service.form.dirty).toBe(true);
    expect(emitted.length).toBe(1);
    expect(service.form.controls.steps.value).not.toBe(stored);
    // The stored steps keep their titles and flags, which shows that toggling replaced the step
    // object instead of altering it.
    expect(stored.map((s) => [s.title, s.isMandatory])).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  // Targets outside the list are clamped: 0 to -1 ends at 0, and 1 to 2 ends at 1, so each row
  // comes down to a move onto itself.
  it.each([
    ['onto itself', 1, 1],
    ['the first one up', 0, -1],
    ['the last one down', 1, 2],
  ])('leaves the form unchanged for a move %s', (_, fromIndex, toIndex) => {
    const service = setUp();
    service.form.patchValue({ steps: [step('a'), step('b')] });
    service.onMoveStep({ fromIndex, toIndex });
    expect([titles(service), service.form.dirty]).toEqual([['a', 'b'], false]);
  });

  it('stops its own upload watch when its screen closes', () => {
    const service = setUp();
    service.ngOnDestroy();
    expect(stopped.length).toBe(1);
  });
});
