// The editor's question list loaded at scale through the form service (one form per question
// with its one-correct rule and its Cancel value), against the same controls built as one plain
// reactive form in a single constructor call. The service brings Angular along, which needs the
// JIT compiler outside a build.
import '@angular/compiler';
import { AbstractControl, FormArray, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { ELearningFormService } from '../../apps/client-app/src/app/features/resources/machines/e-learning/e-learning-form.service';
import { random } from '../support/seeded';

interface Question {
  question: string;
  answers: { text: string; isCorrect: boolean }[];
}

export function makeQuestions(count: number): Question[] {
  const next = random(62);
  return Array.from({ length: count }, (_, i) => {
    const correct = Math.floor(next() * 3);
    return {
      question: `Who checks the machine before shift ${i}?`,
      answers: [0, 1, 2].map((a) => ({ text: `Answer ${a} of ${i}`, isCorrect: a === correct })),
    };
  });
}

/** Loads the questions as the edit page does and reads the form's validity. */
export function app(questions: readonly Question[]): { count: number; valid: boolean } {
  const service = new ELearningFormService();
  service.setQuestionsInitialValue(questions);
  const result = { count: service.questions.length, valid: service.questions.valid };
  service.reset();
  return result;
}

const filled = (c: AbstractControl): ValidationErrors | null =>
  typeof c.value === 'string' && c.value.length > 0 ? null : { required: true };
const someItems = (c: AbstractControl): ValidationErrors | null =>
  Array.isArray(c.value) && c.value.length > 0 ? null : { required: true };
const oneCorrect = (c: AbstractControl): ValidationErrors | null =>
  (c.value as Question['answers']).filter((a) => a.isCorrect && a.text.length > 0).length === 1
    ? null
    : { oneCorrect: true };

export function floor(questions: readonly Question[]): { count: number; valid: boolean } {
  const list = new FormArray(
    questions.map(
      (q) =>
        new FormGroup({
          question: new FormControl(q.question, { nonNullable: true, validators: filled }),
          answers: new FormArray(
            q.answers.map(
              (a) =>
                new FormGroup({
                  text: new FormControl(a.text, { nonNullable: true, validators: filled }),
                  isCorrect: new FormControl(a.isCorrect, { nonNullable: true }),
                }),
            ),
            { validators: oneCorrect },
          ),
        }),
    ),
    { validators: someItems },
  );
  new FormGroup({ video: new FormControl(null, { validators: someItems }), questions: list });
  return { count: list.length, valid: list.valid };
}
