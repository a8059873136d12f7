/*
 * Arranges projected content by the template's slots, whatever order the parent writes it in, and
 * drops content that matches no slot. Each input passes its coercing decorator, lands in a private
 * field and is read back through its getter by the template.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CoerceBoolean, CoerceString } from '@kestrova/shared/ui/components';

/** A board column: headers, then large counters, then (if wanted) small counters. */
@Component({
  selector: 'ks-board-column',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
    }
    .ks-board-overview-column-container {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      gap: 8px;
    }
  `,
  template: `
    <div [class]="containerClass">
      <ng-content select="ks-board-header" />
      <ng-content select="ks-board-counter-large" />
      @if (includeSmallCounters) {
        <ng-content select="ks-board-counter-small" />
      }
    </div>
  `,
})
export class BoardColumnComponent {
  /**
   * The cast relies on the decorator: a bare attribute (`''`) counts as true, `'false'` and
   * undefined as false.
   */
  @Input() @CoerceBoolean() set includeSmallCounters(value: BooleanInput) {
    this.withSmall = value as boolean;
  }
  get includeSmallCounters(): boolean {
    return this.withSmall;
  }
  /**
   * Holds only while the input is unbound; binding undefined hides the small counters.
   */
  private withSmall = true;

  @Input() @CoerceString() set boardColumnExtraClass(value: string | null | undefined) {
    this.extraClass = value as string;
  }
  get boardColumnExtraClass(): string {
    return this.extraClass;
  }
  private extraClass = '';

  /**
   * With no extra class the trim removes the space left at the end; with `'one two'` the container
   * gets three classes.
   */
  protected get containerClass(): string {
    return `ks-board-overview-column-container ${this.boardColumnExtraClass}`.trim();
  }
}
