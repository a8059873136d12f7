/*
 * Shows one number as a button and reports clicks on it to the host. The inputs are first
 * normalised, counts to finite numbers and flags to booleans; two computed signals then derive
 * whether the counter is disabled and whether it shows as pressed. Those signals drive the host
 * classes, the button's attributes and the click handler, so look and behaviour follow the same
 * state. The component keeps no selection of its own: a click only emits, and the pressed look
 * changes once the host passes a new active value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  numberAttribute,
  output,
} from '@angular/core';

/** Which colours a counter carries. */
export type OperationsOverviewCounterKind =
  | 'issueCounter'
  | 'checklistCounter'
  | 'taskCounter'
  | 'overdueCounter';

/**
 * One counter of the overview: its label, its number (the filtered one over the total while
 * the counters filter) and, for a column's large counter, the kind's icon.
 */
@Component({
  selector: 'ks-operations-overview-counter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-operations-overview-counter',
    '[class.ks-operations-overview-counter-issue]': "counterType() === 'issueCounter'",
    '[class.ks-operations-overview-counter-checklist]': "counterType() === 'checklistCounter'",
    '[class.ks-operations-overview-counter-task]': "counterType() === 'taskCounter'",
    '[class.ks-operations-overview-counter-overdue]': "counterType() === 'overdueCounter'",
    '[class.ks-operations-overview-counter-large]': 'isLarge()',
    '[class.disabled]': 'isDisabled()',
    '[class.active]': 'isActive()',
    '[class.empty]': 'totalValue() === 0',
  },
  styles: `
    :host {
      display: block;
      border-radius: 8px;
      outline: 2px solid transparent;
      outline-offset: -2px;
    }
    :host(.disabled) {
      opacity: 0.5;
      pointer-events: none;
    }
    :host(.empty) {
      opacity: 0.5;
    }
    :host(.active) {
      outline-color: var(--mat-sys-outline);
    }
    :host(.ks-operations-overview-counter-issue) {
      background: color-mix(in srgb, var(--ks-warning-color) 20%, transparent);
    }
    :host(.ks-operations-overview-counter-issue.active) {
      outline-color: var(--ks-warning-color);
    }
    :host(.ks-operations-overview-counter-checklist) {
      background: color-mix(in srgb, var(--ks-ok-background, #2e7d32) 20%, transparent);
    }
    :host(.ks-operations-overview-counter-checklist.active) {
      outline-color: var(--ks-ok-background, #2e7d32);
    }
    :host(.ks-operations-overview-counter-task) {
      background: color-mix(in srgb, var(--mat-sys-primary) 15%, transparent);
    }
    :host(.ks-operations-overview-counter-task.active) {
      outline-color: var(--mat-sys-primary);
    }
    :host(.ks-operations-overview-counter-overdue) {
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
    }
    :host(.ks-operations-overview-counter-overdue.active) {
      outline-color: var(--mat-sys-error);
    }
    button {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 32px;
      padding: 4px 8px;
      border: 0;
      background: none;
      color: inherit;
      font: var(--mat-sys-body-medium);
      text-align: left;
      cursor: pointer;
    }
    :host(.empty) button {
      cursor: default;
    }
    :host(.ks-operations-overview-counter-large) button {
      min-height: 64px;
      font: var(--mat-sys-title-medium);
    }
    .ks-operations-overview-counter-label {
      flex: 1 1 auto;
    }
    .ks-operations-overview-counter-value {
      font-weight: 500;
      white-space: nowrap;
    }
    .ks-operations-overview-counter-icon {
      display: inline-flex;
      padding: 6px;
      border-radius: 50%;
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
  `,
  template: `
    <button
      type="button"
      [disabled]="isDisabled()"
      [attr.aria-pressed]="isActive()"
      (click)="onClick()"
    >
      <span class="ks-operations-overview-counter-label"><ng-content /></span>
      <span class="ks-operations-overview-counter-value">
        @if (showFiltered() && totalValue() !== 0) {
          {{ filteredValue() }} /
        }
        {{ totalValue() }}
      </span>
      @if (icon()) {
        <span class="ks-operations-overview-counter-icon"><ks-icon [icon]="icon()!" [size]="24" /></span>
      }
    </button>
  `,
})
export class OperationsOverviewCounterComponent {
  /**
   * Zero here means empty: the host gets the dimmed "empty" class, the pressed look is off, the
   * "filtered /" prefix is hidden and clicks are swallowed.
   */
  readonly totalValue = input(0, { transform: toCount });
  /**
   * A small counter is disabled while this is 0, which is also the default, so it has to be bound
   * even where showFiltered is off.
   */
  readonly filteredValue = input(0, { transform: toCount });
  /**
   * Affects the text only: with a total of 12 and 3 filtered it shows "3 / 12" instead of "12". It
   * plays no part in isDisabled.
   */
  readonly showFiltered = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });
  readonly isLarge = input(false, { transform: booleanAttribute });
  readonly icon = input<string | null | undefined>(undefined);
  readonly counterType = input<OperationsOverviewCounterKind | null | undefined>(undefined);

  /**
   * Carries no payload; the host has to know from its own template which counter was clicked.
   */
  readonly counterClick = output<void>();

  /** A large counter watches its total, a small one its filtered number. */
  readonly isDisabled = computed(
    () => this.disabled() || (this.isLarge() ? this.totalValue() : this.filteredValue()) === 0,
  );
  /**
   * With a total of 0 the outline and aria-pressed stay off even if the host still marks the
   * counter active. A filtered number of 0 does not clear them.
   */
  readonly isActive = computed(() => this.active() && this.totalValue() !== 0);

  protected onClick(): void {
    // The total is checked again because isDisabled looks only at the filtered number of a small
    // counter: total 0 with 3 filtered is not disabled, yet must not emit.
    if (this.isDisabled() || this.totalValue() === 0) return;
    this.counterClick.emit();
  }
}

/**
 * Turns whatever the template binds into a finite number, so the comparisons with 0 and the
 * displayed text never meet null or NaN. Negative and fractional numbers pass unchanged.
 */
function toCount(value: unknown): number {
  // numberAttribute parses numeric strings and uses the fallback for the rest: "12" gives 12, null
  // and "abc" give 0.
  const count = numberAttribute(value, 0);
  // Infinity counts as a number for numberAttribute, so it has to be caught here.
  return Number.isFinite(count) ? count : 0;
}
