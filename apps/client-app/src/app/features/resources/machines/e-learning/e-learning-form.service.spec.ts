/*
 * Checks the form service directly, without a page or dialog: validity, the one-correct rule,
 * restoring and reset. The tests change controls from code, which runs the same validators and
 * value subscriptions as typing. Most of them turn on state the service keeps per question form,
 * so they look at what a second edit, a deletion or a restore does to it.
 */
import { TestBed } from '@angular/core/testing';
import { ELearningQuestion } from '@kestrova/e-learning/api';

import { ELearningFormService, QuestionForm } from './e-learning-form.service';

/**
 * Builds a question from pairs of text and tick, so ['b', true] becomes an answer with text 'b'
 * marked correct.
 */
function question(text: string, answers: [string, boolean][]): ELearningQuestion {
  return { question: text, answers: answers.map(([t, isCorrect]) => ({ text: t, isCorrect })) };
}

/**
 * Writes every answer text, using an empty text where the list is shorter than the form, then
 * ticks the answer at the zero-based index given.
 */
function fill(form: QuestionForm, text: string, answers: string[], correct: number): void {
  form.controls.question.setValue(text);
  form.controls.answers.controls.forEach((answer, i) => answer.controls.text.setValue(answers[i] ?? ''));
  form.controls.answers.at(correct).controls.isCorrect.setValue(true);
}

function ticks(form: QuestionForm | undefined): boolean[] {
  return (form?.controls.answers.controls ?? []).map((a) => a.controls.isCorrect.value);
}

describe('ELearningFormService', () => {
  let service: ELearningFormService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    service = TestBed.inject(ELearningFormService);
    service.reset();
  });

  it('starts a new question with three empty alternatives, invalid until filled and one ticked', () => {
    const { form, index } = service.newQuestionForm();
    expect(index).toBe(0);
    // The three alternatives are real empty answers, so each needs its text before the question
    // can be valid.
    expect(form.getRawValue()).toEqual(question('', [['', false], ['', false], ['', false]]));
    expect(form.valid).toBe(false);
    fill(form, 'Q', ['a', 'b', 'c'], 1);
    expect(form.valid).toBe(true);
  });

  // Each row gives a loaded question and its expected validity. Loading does not correct anything:
  // with two ticks, both count as already known to the one-correct rule, so neither is unticked
  // and the validator finds two correct answers instead of one.
  it.each([
    ['blank texts count as filled', question(' ', [[' ', true], ['b', false]]), true],
    ['no alternative ticked', question('Q', [['a', false], ['b', false]]), false],
    ['two ticked as loaded', question('Q', [['a', true], ['b', true]]), false],
    ['the correct one has text but another is empty', question('Q', [['a', true], ['', false]]), false],
    ['the ticked one is empty', question('Q', [['', true], ['b', false]]), false],
    ['an empty question text', question('', [['a', true], ['b', false]]), false],
    ['two loaded alternatives', question('Q', [['a', false], ['b', true]]), true],
    ['four loaded alternatives', question('Q', [['a', false], ['b', false], ['c', true], ['d', false]]), true],
  ])('judges a loaded question: %s', (_name, loaded, valid) => {
    service.setQuestionsInitialValue([loaded]);
    const form = service.getQuestionFormAt(0);
    // Loading keeps the number of answers as it is; two are not padded to the three that a new
    // question gets.
    expect(form?.controls.answers.length).toBe(loaded.answers.length);
    expect(form?.valid).toBe(valid);
  });

  it.each([
    ['with a video and one valid question', [{ id: 'v' }], true],
    ['without a video', null, false],
    ['with an empty video list', [], false],
  ])('judges the whole form %s', (_name, video, valid) => {
    service.setQuestionsInitialValue([question('Q', [['a', true], ['b', false]])]);
    service.video.setValue(video);
    expect(service.form.valid).toBe(valid);
    // Removing the only question leaves an empty list, which is invalid by itself, so the form
    // fails even in the row that has a video.
    service.removeQuestionFormAt(0);
    expect(service.form.valid).toBe(false);
  });

  it('unticks the other alternatives when one is ticked, in new and loaded questions', () => {
    service.setQuestionsInitialValue([question('Q', [['a', true], ['b', false], ['c', false]])]);
    const loaded = service.getQuestionFormAt(0)!;
    loaded.controls.answers.at(2).controls.isCorrect.setValue(true);
    expect(ticks(loaded)).toEqual([false, false, true]);
    const { form } = service.newQuestionForm();
    form.controls.answers.at(0).controls.isCorrect.setValue(true);
    // The rule compares with the ticks it last saw. After the first tick it holds true, false,
    // false, so the second answer is the new one and the first is cleared.
    form.controls.answers.at(1).controls.isCorrect.setValue(true);
    expect(ticks(form)).toEqual([false, true, false]);
  });

  it('keeps the one-correct rule right after a question was restored', () => {
    service.setQuestionsInitialValue([
      question('Q1', [['a', true], ['b', false]]),
      question('Q2', [['c', false], ['d', true]]),
    ]);
    const first = service.getQuestionFormAt(0)!;
    first.controls.answers.at(1).controls.isCorrect.setValue(true);
    service.resetQuestionFormAt(0);
    expect(ticks(first)).toEqual([true, false]);
    expect(first.pristine).toBe(true);
    // This works only because the restore let the rule see the restored ticks. Had it still
    // remembered false, true, it would take the first answer for the new tick here and clear the
    // second.
    first.controls.answers.at(1).controls.isCorrect.setValue(true);
    expect(ticks(first)).toEqual([false, true]);
    const second = service.getQuestionFormAt(1)!;
    second.controls.answers.at(0).controls.isCorrect.setValue(true);
    expect(ticks(second)).toEqual([true, false]);
  });

  it('restores a question to its own loaded value after an earlier question was deleted', () => {
    service.setQuestionsInitialValue([
      question('Q1', [['a', true], ['b', false]]),
      question('Q2', [['c', false], ['d', true], ['e', false]]),
    ]);
    // Removal shifts Q2 from index 1 to index 0. Its restore value is found by the form object, so
    // index 0 must now give back Q2 and not Q1.
    service.removeQuestionFormAt(0);
    const moved = service.getQuestionFormAt(0)!;
    moved.controls.question.setValue('changed');
    moved.controls.answers.at(0).controls.isCorrect.setValue(true);
    service.resetQuestionFormAt(0);
    expect(moved.getRawValue()).toEqual(question('Q2', [['c', false], ['d', true], ['e', false]]));
  });

  it('restores a question added during the visit to the value it had when its dialog opened', () => {
    const { form, index } = service.newQuestionForm();
    fill(form, 'Mine', ['a', 'b', 'c'], 0);
    // A new question has no restore value until this call; without it, resetting would return
    // early and leave the typed text in place.
    service.rememberOpenedValue(index);
    form.controls.question.setValue('typed over');
    form.controls.answers.at(2).controls.isCorrect.setValue(true);
    service.resetQuestionFormAt(index);
    expect(form.getRawValue()).toEqual(question('Mine', [['a', true], ['b', false], ['c', false]]));
  });

  it('keeps copies of the loaded questions that later edits do not reach', () => {
    const source = [question('Q', [['a', true], ['b', false]])];
    service.setQuestionsInitialValue(source);
    service.getQuestionFormAt(0)!.controls.question.setValue('edited');
    // Changes the caller's own object after loading, while the line before changed the form; the
    // loaded list must follow neither.
    source[0].question = 'mutated';
    expect(service.loadedQuestions?.[0]?.question).toBe('Q');
  });

  it('gives a fresh empty form on reset; the old form object is left behind', () => {
    const old = service.form;
    service.newQuestionForm();
    service.video.setValue([{ id: 'v' }]);
    service.reset();
    // Identity matters here: whoever still holds the earlier form object is no longer editing the
    // service's form.
    expect(service.form).not.toBe(old);
    expect(service.form.getRawValue()).toEqual({ video: null, questions: [] });
    expect(service.loadedQuestions).toBeNull();
  });
});
