/*
 * Shows the questions as a numbered list and reports edit and delete clicks by position, leaving
 * the changes to its parent. Rows are tracked by index, so removing one reuses the remaining row
 * elements in order and refreshes their text. Nothing is kept here beyond the input, which means
 * an emitted number refers to the array bound at that moment.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ELearningQuestion } from '@kestrova/e-learning/api';
import { IconModule } from '@kestrova/shared/ui/components';

/** The numbered questions of the page, each with edit and delete. */
@Component({
  selector: 'ks-e-learning-question-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatTooltipModule, IconModule],
  styles: `
    :host {
      display: block;
    }
    ol {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
    }
    .badge {
      flex: 0 0 32px;
      height: 32px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--mat-sys-primary);
      color: var(--mat-sys-on-primary);
    }
    .text {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .empty {
      min-height: 56px;
      display: flex;
      align-items: center;
    }
  `,
  template: `
    @if (questions?.length) {
      <ol data-testid="e-learning-question-list">
        @for (question of questions; track $index; let i = $index) {
          <li data-testid="e-learning-question-row">
            <span class="badge" aria-hidden="true">{{ i + 1 }}</span>
            <span class="text" data-testid="e-learning-question-row-text" [matTooltip]="question.question">{{ question.question }}</span>
            <button mat-icon-button type="button" data-testid="e-learning-question-edit" aria-label="Edit" i18n-aria-label="@@ux/button/edit" (click)="editQuestionClicked.emit(i)">
              <ks-icon icon="pencil" />
            </button>
            <button mat-icon-button type="button" data-testid="e-learning-question-delete" aria-label="Delete" i18n-aria-label="@@ux/button/delete" (click)="deleteQuestionClicked.emit(i)">
              <ks-icon icon="delete" />
            </button>
          </li>
        }
      </ol>
    } @else {
      <div class="empty" data-testid="e-learning-question-list-empty" i18n="@@resources/machines/shared/elearning/e-learning-question-list/no-questions-added">No questions added</div>
    }
  `,
})
export class ELearningQuestionListComponent {
  /**
   * Null, undefined and an empty array all show the empty message. With OnPush the parent has to
   * bind a new array after a change, because pushing into the same one does not by itself trigger
   * a refresh of this view.
   */
  @Input() questions: readonly ELearningQuestion[] | null | undefined;
  /**
   * Emits the zero-based index, one less than the badge: the row marked 3 emits 2.
   */
  @Output() readonly editQuestionClicked = new EventEmitter<number>();
  /**
   * Emits the same zero-based index. The row disappears once the parent binds an array without
   * that question; there is no confirmation at this point.
   */
  @Output() readonly deleteQuestionClicked = new EventEmitter<number>();
}
