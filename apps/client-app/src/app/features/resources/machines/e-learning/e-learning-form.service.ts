import { Injectable } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { ELearningAnswer, ELearningQuestion } from '@kestrova/e-learning/api';
import { Subject, Subscription } from 'rxjs';

export type AnswerForm = FormGroup<{
  text: FormControl<string>;
  isCorrect: FormControl<boolean>;
}>;
export type QuestionForm = FormGroup<{
  question: FormControl<string>;
  answers: FormArray<AnswerForm>;
}>;
export type ELearningForm = FormGroup<{
  video: FormControl<unknown[] | null>;
  questions: FormArray<QuestionForm>;
}>;

/** A text of blanks counts as filled: only an empty text is missing. */
const filled: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && control.value.length > 0 ? null : { required: true };

const someItems: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };

/** Every answer filled, and exactly one answer filled and ticked. */
const oneCorrect: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const answers = (control.value ?? []) as ELearningAnswer[];
  const correct = answers.filter((a) => a.isCorrect && a.text.length > 0).length;
  return correct === 1 ? null : { oneCorrect: true };
};

/**
 * The e-learning editor's form: the video field and the questions. The dialog edits it in place;
 * Cancel restores a question from the value it is kept with.
 */
@Injectable({ providedIn: 'root' })
export class ELearningFormService {
  private current: ELearningForm = this.createForm();
  /** The value each question returns to on Cancel, kept with the question, not its position. */
  private readonly restoreValues = new WeakMap<QuestionForm, ELearningQuestion>();
  private readonly openedValues = new WeakMap<QuestionForm, ELearningQuestion>();
  private readonly rules = new WeakMap<QuestionForm, Subscription>();
  private loaded: ELearningQuestion[] | null = null;
  readonly isReset = new Subject<void>();

  get form(): ELearningForm {
    return this.current;
  }

  get questions(): FormArray<QuestionForm> {
    return this.current.controls.questions;
  }

  get video(): FormControl<unknown[] | null> {
    return this.current.controls.video;
  }

  /** The questions as they were loaded, or null on a page that loaded none. */
  get loadedQuestions(): readonly ELearningQuestion[] | null {
    return this.loaded;
  }

  newQuestionForm(): { form: QuestionForm; index: number } {
    const form = this.createQuestion({
      question: '',
      answers: [0, 1, 2].map(() => ({ text: '', isCorrect: false })),
    });
    this.questions.push(form);
    return { form, index: this.questions.length - 1 };
  }

  getQuestionFormAt(index: number): QuestionForm | undefined {
    return this.questions.at(index) ?? undefined;
  }

  getAnswersFor(question: QuestionForm): AnswerForm[] {
    return question.controls.answers.controls;
  }

  removeQuestionFormAt(index: number): void {
    this.markAsDirtyAndTouched();
    const form = this.questions.at(index);
    if (!form) return;
    this.stopRule(form);
    this.questions.removeAt(index);
  }

  setQuestionsInitialValue(questions: readonly ELearningQuestion[]): void {
    this.loaded = questions.map(copyQuestion);
    this.isReset.next();
    this.clearQuestions();
    const forms = this.loaded.map((question) => {
      const form = this.createQuestion(question);
      this.restoreValues.set(form, copyQuestion(question));
      return form;
    });
    // one push for the whole list: each push checks the status of every question already there
    if (forms.length > 0) this.questions.push(forms);
  }

  /**
   * A question added during this visit has no loaded value: Cancel returns it to the value it
   * had when its dialog opened.
   */
  rememberOpenedValue(index: number): void {
    const form = this.questions.at(index);
    if (form) this.openedValues.set(form, copyQuestion(form.getRawValue()));
  }

  resetQuestionFormAt(index: number): void {
    const form = this.questions.at(index);
    const value = form ? (this.restoreValues.get(form) ?? this.openedValues.get(form)) : undefined;
    if (!form || !value) return;
    const answers = form.controls.answers;
    // the number of answers may have been the loaded one only
    while (answers.length > value.answers.length) answers.removeAt(answers.length - 1, { emitEvent: false });
    while (answers.length < value.answers.length) answers.push(this.createAnswer({ text: '', isCorrect: false }), { emitEvent: false });
    form.setValue(copyQuestion(value));
    form.markAsPristine();
    form.markAsUntouched();
  }

  reset(): void {
    this.isReset.next();
    this.clearQuestions();
    this.video.setValue(null);
    this.loaded = null;
    this.current = this.createForm();
  }

  markAsDirtyAndTouched(): void {
    this.current.markAsDirty();
    this.current.markAllAsTouched();
  }

  private clearQuestions(): void {
    for (const form of this.questions.controls) this.stopRule(form);
    this.questions.clear();
  }

  private stopRule(form: QuestionForm): void {
    this.rules.get(form)?.unsubscribe();
    this.rules.delete(form);
  }

  private createForm(): ELearningForm {
    return new FormGroup({
      video: new FormControl<unknown[] | null>(null, { validators: someItems }),
      questions: new FormArray<QuestionForm>([], { validators: someItems }),
    });
  }

  private createAnswer(answer: ELearningAnswer): AnswerForm {
    return new FormGroup({
      text: new FormControl(answer.text, { nonNullable: true, validators: filled }),
      isCorrect: new FormControl(answer.isCorrect, { nonNullable: true }),
    });
  }

  private createQuestion(question: ELearningQuestion): QuestionForm {
    const answers = new FormArray<AnswerForm>(
      question.answers.map((answer) => this.createAnswer(answer)),
      { validators: oneCorrect },
    );
    const form: QuestionForm = new FormGroup({
      question: new FormControl(question.question, { nonNullable: true, validators: filled }),
      answers,
    });
    this.rules.set(form, this.followOneCorrect(answers));
    return form;
  }

  /** Ticking one answer unticks the others, quietly so the rule never feeds itself. */
  private followOneCorrect(answers: FormArray<AnswerForm>): Subscription {
    const ticked = new Map<AnswerForm, boolean>();
    const remember = () => {
      ticked.clear();
      for (const answer of answers.controls) ticked.set(answer, answer.controls.isCorrect.value);
    };
    // what was ticked when loaded is not a new tick
    remember();
    return answers.valueChanges.subscribe(() => {
      const newlyTicked = answers.controls.find(
        (answer) => answer.controls.isCorrect.value && !ticked.get(answer),
      );
      if (newlyTicked) {
        for (const answer of answers.controls) {
          if (answer !== newlyTicked && answer.controls.isCorrect.value) {
            answer.controls.isCorrect.setValue(false, { emitEvent: false });
          }
        }
        answers.updateValueAndValidity({ emitEvent: false });
        answers.parent?.updateValueAndValidity();
      }
      remember();
    });
  }
}

function copyQuestion(question: ELearningQuestion): ELearningQuestion {
  return {
    question: question.question,
    answers: question.answers.map((answer) => ({ text: answer.text, isCorrect: answer.isCorrect })),
  };
}
