/*
 * Turns one value into the content of a chip, either as text or as a formatted number. Two
 * computed values split the input: text is tried first, and when it is null the template formats
 * count with at least one integer digit and up to three fraction digits. The tooltip is switched
 * off as long as none is given.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatChipsModule } from '@angular/material/chips';
import { MatTooltipModule } from '@angular/material/tooltip';

/** The chip of the compact filter line: the number of listed items, or a screen's own text. */
@Component({
  selector: 'ks-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, MatChipsModule, MatTooltipModule],
  styles: `
    :host {
      display: inline-block;
      min-width: 0;
      max-width: 100%;
    }
    .ks-counter-chip {
      cursor: default;
      max-width: 100%;
    }
    .ks-counter-text {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  template: `
    <mat-chip-set>
      <mat-chip
        class="ks-counter-chip"
        data-testid="ks-counter"
        [matTooltip]="tooltip() ?? ''"
        [matTooltipDisabled]="!tooltip()"
      >
        <span class="ks-counter-text">
          @if (text(); as shown) {
            {{ shown }}
          } @else {
            {{ count() | number: '1.0-3' }}
          }
        </span>
      </mat-chip>
    </mat-chip-set>
  `,
})
export class CounterComponent {
  readonly countOrText = input<number | string | null | undefined>(undefined);
  readonly tooltip = input<string | null | undefined>(undefined);

  // A non-empty text shows as it is, digits included; everything else as a number.
  protected readonly text = computed(() => {
    const value = this.countOrText();
    // '0' is a non-empty text and is shown as text; '' gives null and so ends as the number 0.
    return typeof value === 'string' && value !== '' ? value : null;
  });

  /**
   * 1234 stays a number here, while null, '', NaN and Infinity become 0.
   */
  protected readonly count = computed(() => {
    const value = this.countOrText();
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  });
}
