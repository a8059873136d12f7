/*
 * Draws a checklist's steps as a numbered list with a result icon for each and reports which step
 * was clicked. A new task input is turned into rows that pair a step with its position; the
 * template draws from these rows, and a click hands the same row back to build the event. The
 * component changes neither the task nor the selected tab; that is left to whoever listens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { ChecklistStepState } from '@kestrova/core';
import { ChecklistTask, ChecklistTaskStep } from '@kestrova/entity-store';

export interface SummaryStepClick {
  task: ChecklistTask;
  step: ChecklistTaskStep;
  /**
   * Counts from zero: the row drawn with number 3 sends 2.
   */
  stepIndex: number;
}

interface SummaryRow {
  step: ChecklistTaskStep;
  index: number;
}

/**
 * Keyed by step state. The class names must match the step-state rules in the component's styles,
 * or the icon button loses its colour.
 */
const resultIcons: Readonly<Record<string, { icon: string; className: string }>> = {
  [ChecklistStepState.None]: { icon: 'minus', className: 'step-state-none' },
  [ChecklistStepState.Passed]: { icon: 'check', className: 'step-state-passed' },
  [ChecklistStepState.Failed]: { icon: 'close', className: 'step-state-failed' },
};

/** One line per step of a checklist, coloured by result; a click asks for that step. */
@Component({
  selector: 'ks-checklist-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'checklist-summary' },
  styles: `
    .step-number {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      color: #fff;
      font-weight: 500;
    }
    .passed-background {
      background: #009a0f;
    }
    .failed-background {
      background: #b50000;
    }
    .none-background {
      background: light-dark(rgb(0 0 0 / 24%), rgb(255 255 255 / 24%));
    }
    .form-items {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .form-items ks-icon {
      --ks-icon-size: 16px;
      width: 16px;
      height: 16px;
    }
    .required {
      display: inline-block;
    }
    /* the shared text is in lower case */
    .required::first-letter {
      text-transform: uppercase;
    }
    .step-state-passed {
      color: #009a0f;
    }
    .step-state-failed {
      color: #b50000;
    }
    .step-state-none {
      color: light-dark(rgb(0 0 0 / 24%), rgb(255 255 255 / 24%));
    }
  `,
  template: `
    <ks-list [items]="rows" [listItemTemplate]="line" (itemClick)="open($event)" />
    <ng-template #line let-row>
      <ks-list-item [attr.data-testid]="'summary-step-' + row.index">
        <ks-list-item-icon>
          <span class="step-number" [ngClass]="row.step | toStatusClass">{{ row.index + 1 }}</span>
        </ks-list-item-icon>
        <ks-list-item-line>
          <ks-list-item-line-left>{{ row.step.title }}</ks-list-item-line-left>
        </ks-list-item-line>
        <ks-list-item-line>
          <ks-list-item-line-left>
            <span class="form-items">
              <ks-icon icon="font-download" />
              <span i18n="@@operations/shared/checklist-summary/form-items"
                >Form items: {{ row.step.formElements?.length ?? 0 }}</span
              >
            </span>
          </ks-list-item-line-left>
          <ks-list-item-line-right>
            @if (row.step.isMandatory) {
              <span class="required" i18n="@@ux/validation/required">required</span>
            }
          </ks-list-item-line-right>
        </ks-list-item-line>
        <ks-list-item-action>
          <button
            mat-icon-button
            type="button"
            [attr.aria-label]="row.step.title"
            [ngClass]="iconOf(row.step).className"
            (click)="$event.stopPropagation(); open(row)"
          >
            <ks-icon [icon]="iconOf(row.step).icon" />
          </button>
        </ks-list-item-action>
      </ks-list-item>
    </ng-template>
  `,
})
export class ChecklistSummaryComponent implements OnChanges {
  @Input() task: ChecklistTask | null | undefined;
  @Output() readonly stepClick = new EventEmitter<SummaryStepClick>();

  protected rows: SummaryRow[] = [];

  ngOnChanges(): void {
    // Runs when an input reference changes, so a task mutated in place keeps its old rows. A task
    // without a checklist gives an empty list.
    this.rows = (this.task?.checklist?.steps ?? []).map((step, index) => ({ step, index }));
  }

  protected iconOf(step: ChecklistTaskStep): { icon: string; className: string } {
    // A state outside the table is drawn like a step without a result; hasOwn also keeps inherited
    // names such as 'toString' from matching. The fallback uses the literal key 'None', so it
    // relies on that being the value of ChecklistStepState.None, and the string-keyed type would
    // not flag a mismatch.
    return Object.hasOwn(resultIcons, step.state) ? resultIcons[step.state] : resultIcons['None'];
  }

  /**
   * Serves both the row click and the icon button. The button stops its event from bubbling, so
   * that one press does not also count as a click on the row.
   */
  protected open(row: SummaryRow): void {
    if (!this.task) return;
    this.stepClick.emit({ task: this.task, step: row.step, stepIndex: row.index });
  }
}
