/*
 * Connects the question template to a TrainingQuestionnaire that belongs to this component
 * instance. The questionnaire is started with the input questions and reports an index, which is
 * passed on to the parent; selected answers go back into it by position. Submitting asks it for a
 * boolean outcome and emits that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ELearningQuestion } from '@kestrova/e-learning/api';
import { TrainingQuestionnaire, noAnswerValue } from './training-questionnaire';

/** The question step: one question at a time, one answer each, then the submission. */
@Component({
  selector: 'ks-operator-training-questions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TrainingQuestionnaire],
  host: { class: 'ks-operator-training-questions' },
  templateUrl: './operator-training-questions.component.html',
  styleUrl: './operator-training-questions.component.css',
})
export class OperatorTrainingQuestionsComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  protected readonly questionnaire = inject(TrainingQuestionnaire);

  @Input() questions: ELearningQuestion[] = [];
  @Input() trainingName = '';

  @Output() readonly cancelled = new EventEmitter<void>();
  @Output() readonly finished = new EventEmitter<boolean>();
  @Output() readonly indexChanged = new EventEmitter<number>();

  /**
   * Templates cannot read imported constants, so the value is exposed as a field.
   */
  protected readonly noAnswer = noAnswerValue;

  /**
   * Inputs are not yet set in the constructor, so the questionnaire starts here. The DestroyRef is
   * passed explicitly because this hook runs outside an injection context.
   */
  ngOnInit(): void {
    this.questionnaire
      .start(this.questions ?? [])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => this.indexChanged.emit(index));
  }

  protected onAnswerSelected(position: number): void {
    this.questionnaire.answer(position);
  }

  protected onSubmitResultClicked(): void {
    this.finished.emit(this.questionnaire.finish());
  }

  protected counterText(index: number): string {
    // The index counts from zero: index 1 with five questions reads "Question 2 of 5".
    return $localize`:@@machine-controller/questions/header:Question ${index + 1}:INTERPOLATION: of ${this.questions.length}:INTERPOLATION_1:`;
  }
}
