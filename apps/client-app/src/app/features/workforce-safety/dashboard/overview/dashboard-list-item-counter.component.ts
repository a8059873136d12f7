/*
 * Draws one count as a button and emits an event without payload when it is clicked; the parent
 * row knows which zone and kind the box stands for. Both inputs pass through coercing setters into
 * private fields, from which the template works out its state. A count of 0 switches off the
 * button, its ripple and the hazard border together.
 */
import { BooleanInput, NumberInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { CoerceBoolean, CoerceNumber } from '@kestrova/shared/ui/components';

/** One count box of an overview row: clickable above 0, red-bordered in a hazard. */
@Component({
  selector: 'ks-dashboard-list-item-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatRippleModule],
  styles: `
    :host {
      display: block;
    }
    .ks-count-box {
      box-sizing: border-box;
      min-width: 48px;
      height: 36px;
      padding: 0 8px;
      border: 2px solid transparent;
      border-radius: 4px;
      background: var(--mat-sys-surface-container-highest);
      color: inherit;
      font: inherit;
      text-align: right;
    }
    /* a ripple host with content is put on a layer of its own: three per row, a few dozen in the
       scrolled overview, made every frame's paint and layer work outlast the frame */
    .ks-count-box.mat-ripple {
      transform: none;
    }
    .ks-count-box.ks-count-box-hazard {
      border-color: #c20000;
      background: transparent;
    }
    .ks-count-box:enabled {
      cursor: pointer;
    }
  `,
  template: `
    <button
      type="button"
      class="ks-count-box"
      matRipple
      [matRippleDisabled]="count === 0"
      [class.ks-count-box-hazard]="marked"
      [disabled]="count === 0"
      (click)="onClick($event)"
    >
      {{ count }}
    </button>
  `,
})
export class DashboardListItemCounterComponent {
  /**
   * The cast does nothing at run time, so the setter counts on CoerceNumber to hand it a number.
   * The template compares with ===, under which a string "0" would leave the button enabled.
   */
  @Input() @CoerceNumber() set count(value: NumberInput) {
    this.value = value as number;
  }
  get count(): number {
    return this.value;
  }
  private value = 0;

  @Input() @CoerceBoolean() set isInHazard(value: BooleanInput) {
    this.hazard = value as boolean;
  }
  get isInHazard(): boolean {
    return this.hazard;
  }
  private hazard = false;

  @Output() readonly itemClicked = new EventEmitter<void>();

  /** A zero box is never marked. */
  protected get marked(): boolean {
    // The row checks the count too, but testing it here keeps the rule whoever sets the flag.
    return this.isInHazard && this.count > 0;
  }

  protected onClick(event: MouseEvent): void {
    // the row outside the boxes does nothing
    event.stopPropagation();
    // A disabled button fires no click at 0; the check also holds for calls that do not come
    // through the button.
    if (this.count > 0) this.itemClicked.emit();
  }
}
