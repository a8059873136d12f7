/*
 * Drives the rendered dialog through its buttons while reading and changing the questions in the
 * real form service, which both sides share. Only the dialog reference and its data are replaced.
 * Each test calls open first, puts questions into the service if it needs them, and then calls
 * show, because the dialog works on what the service holds at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ELearningFormService } from './e-learning-form.service';
import {
  ELearningQuestionDialogComponent,
  ELearningQuestionDialogData,
} from './e-learning-question-dialog.component';

/**
 * Prepares the injector without creating the dialog. Null data opens it on a new question; a
 * questionIndex opens it on an existing one.
 */
function open(data: ELearningQuestionDialogData | null) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  const forms = TestBed.inject(ELearningFormService);
  return { forms, close };
}

function show() {
  const fixture = TestBed.createComponent(ELearningQuestionDialogComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = (id: string) => element.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
  // Change detection runs after the click so that the title and the disabled states read next are
  // current.
  const click = (id: string) => {
    button(id).click();
    fixture.detectChanges();
  };
  const title = () => element.querySelector('[data-testid="e-learning-question-title"]')?.textContent?.trim();
  return { fixture, element, button, click, title };
}

// the first test compiles the dialog with its Material parts, slow on a loaded machine
describe('the question dialog', { timeout: 20_000 }, () => {
  // Resetting empties the questions and ends their one-correct subscriptions.
  afterEach(() => TestBed.inject(ELearningFormService).reset());

  it('leaves two new questions after "Save and new" twice and then Cancel', () => {
    const { forms, close } = open(null);
    forms.setQuestionsInitialValue([{ question: 'Loaded', answers: [{ text: 'a', isCorrect: true }, { text: 'b', isCorrect: false }] }]);
    const dialog = show();
    const write = (index: number) => {
      const question = forms.getQuestionFormAt(index)!;
      question.controls.question.setValue(`New ${index}`);
      // Setting a value from code does not mark a control dirty as typing does, so the test marks
      // it to count as a change.
      question.controls.question.markAsDirty();
      question.controls.answers.controls.forEach((a, i) => a.controls.text.setValue(`a${i}`));
      question.controls.answers.at(0).controls.isCorrect.setValue(true);
      dialog.fixture.detectChanges();
    };
    // One question is loaded, so the new one sits at index 1 and the title, counting from one,
    // shows 2.
    expect(dialog.title()).toBe('Edit question 2');
    write(1);
    dialog.click('e-learning-question-save-and-new');
    expect(dialog.title()).toBe('Edit question 3');
    write(2);
    dialog.click('e-learning-question-save-and-new');
    expect(dialog.title()).toBe('Edit question 4');
    dialog.click('e-learning-question-cancel');
    // Four questions existed before Cancel: the loaded one, two saved ones and the empty one
    // opened by the last "Save and new". Cancel removes just that last one.
    expect(forms.questions.length).toBe(3);
    expect(forms.questions.at(0).controls.question.value).toBe('Loaded');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('enables Save only for a changed, valid question', () => {
    open(null);
    const dialog = show();
    expect(dialog.element.querySelectorAll('[data-testid="e-learning-answer"]').length).toBe(3);
    expect(dialog.button('e-learning-question-save').disabled).toBe(true);
    const forms = TestBed.inject(ELearningFormService);
    const question = forms.getQuestionFormAt(0)!;
    question.controls.question.setValue('Q');
    question.controls.question.markAsDirty();
    question.controls.answers.controls.forEach((a, i) => a.controls.text.setValue(`a${i}`));
    dialog.fixture.detectChanges();
    // All texts are filled and the question is dirty, but no answer is ticked yet, so it is still
    // invalid.
    expect(dialog.button('e-learning-question-save').disabled).toBe(true);
    question.controls.answers.at(1).controls.isCorrect.setValue(true);
    dialog.fixture.detectChanges();
    expect(dialog.button('e-learning-question-save').disabled).toBe(false);
  });

  it.each([
    ['a loaded question', true],
    ['a question added during the visit', false],
  ])('Cancel of %s restores it and keeps the others numbered', (_name, loaded) => {
    const { forms } = open({ questionIndex: 1 });
    // Each question has three answers because newQuestionForm creates three, and setValue on a
    // form array throws when the number differs.
    const values = [
      { question: 'First', answers: [{ text: 'a', isCorrect: true }, { text: 'b', isCorrect: false }, { text: 'x', isCorrect: false }] },
      { question: 'Second', answers: [{ text: 'c', isCorrect: false }, { text: 'd', isCorrect: true }, { text: 'y', isCorrect: false }] },
    ];
    if (loaded) {
      forms.setQuestionsInitialValue(values);
    } else {
      // Questions added this way have no loaded value, so Cancel can restore them only from the
      // value remembered at opening.
      for (const value of values) forms.newQuestionForm().form.setValue(value);
    }
    const dialog = show();
    expect(dialog.title()).toBe('Edit question 2');
    const edited = forms.getQuestionFormAt(1)!;
    // ticking is the first thing done: the rule unticks the other at once
    edited.controls.answers.at(0).controls.isCorrect.setValue(true);
    expect(edited.controls.answers.controls.map((a) => a.controls.isCorrect.value)).toEqual([true, false, false]);
    edited.controls.question.setValue('typed');
    dialog.click('e-learning-question-cancel');
    // Comparing the whole list shows that the edited question is back and that its neighbour kept
    // its place and content.
    expect(forms.questions.getRawValue()).toEqual(values);
  });
});
