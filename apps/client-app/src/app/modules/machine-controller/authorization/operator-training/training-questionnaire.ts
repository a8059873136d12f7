/*
 * Keeps the state of one questionnaire in two subjects, the chosen answers and the current index,
 * which run in step with the question list. Call start first, since it sizes the answers to the
 * questions; answer then writes at the current index, and finish compares the choices with the
 * questions.
 */
import { Injectable } from '@angular/core';
import { ELearningQuestion } from '@kestrova/e-learning/api';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Marks an open question; real choices are positions from 0 upwards.
 */
export const noAnswerValue = -1;

/** One run through a training's questions: the chosen answers and the pass rule. */
@Injectable()
export class TrainingQuestionnaire {
  private questions: ELearningQuestion[] = [];
  private readonly answersSubject = new BehaviorSubject<number[]>([]);
  private readonly indexSubject = new BehaviorSubject<number>(0);

  readonly answers$: Observable<number[]> = this.answersSubject.asObservable();
  readonly currentQuestionIndex$: Observable<number> = this.indexSubject.asObservable();

  get currentIndex(): number {
    return this.indexSubject.value;
  }

  get answers(): readonly number[] {
    return this.answersSubject.value;
  }

  start(questions: ELearningQuestion[]): Observable<number> {
    this.questions = [...questions];
    this.answersSubject.next(this.questions.map(() => noAnswerValue));
    this.indexSubject.next(0);
    return this.currentQuestionIndex$;
  }

  goToNext(): void {
    const index = this.indexSubject.value;
    if (index < this.questions.length - 1) this.indexSubject.next(index + 1);
  }

  goToPrevious(): void {
    const index = this.indexSubject.value;
    if (index > 0) this.indexSubject.next(index - 1);
  }

  answer(position: number): void {
    const answers = [...this.answersSubject.value];
    // With no questions, index 0 is not below length 0, so the answer is dropped instead of adding
    // an entry that belongs to no question.
    if (this.indexSubject.value >= answers.length) return;
    answers[this.indexSubject.value] = position;
    this.answersSubject.next(answers);
  }

  /** No score: one unanswered question or one answer not marked correct fails the training. */
  finish(): boolean {
    // For answers marked true, true, false, a choice of 1 passes. An empty question list passes
    // too, because every is true on an empty array.
    const answers = this.answersSubject.value;
    return this.questions.every((question, index) => {
      const chosen = answers[index];
      return (
        chosen !== undefined &&
        chosen !== noAnswerValue &&
        question.answers[chosen]?.isCorrect === true
      );
    });
  }
}
