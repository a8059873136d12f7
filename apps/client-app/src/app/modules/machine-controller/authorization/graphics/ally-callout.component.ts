/*
 * Draws the bubble as an SVG path whose view box and outline are recomputed from `textSize` on
 * every input change. Angular runs `ngOnChanges` before `ngOnInit`, so a bubble that starts with
 * `xLarge` set has its computed shape replaced by the tall one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnInit,
} from '@angular/core';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import {
  BubbleTextSize,
  DEFAULT_BUBBLE_SHAPE,
  DEFAULT_BUBBLE_TEXT_SIZE,
  TALL_BUBBLE_SHAPE,
  bubbleShapeFor,
} from './ally-bubble-shape';

/** The mascot's speech bubble; its height follows the size of the text laid over it. */
@Component({
  selector: 'ks-ally-callout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-ally-callout' },
  styles: `
    :host { display: block; width: 100%; }
    svg { display: block; width: 100%; height: auto; }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" [attr.viewBox]="viewBox" aria-hidden="true">
      <title>Ally_bubble</title>
      <path [attr.d]="d" fill="#0067c0" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class AllyCalloutComponent implements OnChanges, OnInit {
  @Input() textSize: BubbleTextSize = DEFAULT_BUBBLE_TEXT_SIZE;

  private xLargeValue = false;
  /**
   * The cast converts nothing at run time; `CoerceBoolean` has to turn a bare attribute's empty
   * string into true.
   */
  @Input()
  @CoerceBoolean()
  set xLarge(value: boolean | string | null | undefined) {
    this.xLargeValue = value as boolean;
  }
  get xLarge(): boolean {
    return this.xLargeValue;
  }

  /**
   * These start values stay only when the parent binds no input, as `ngOnChanges` is then not
   * called.
   */
  viewBox = DEFAULT_BUBBLE_SHAPE.viewBox;
  d = DEFAULT_BUBBLE_SHAPE.d;

  ngOnChanges(): void {
    // A parent may bind null or undefined, which bypasses the input's default, so the fallback is
    // repeated here.
    const shape = bubbleShapeFor(this.textSize ?? DEFAULT_BUBBLE_TEXT_SIZE);
    this.viewBox = shape.viewBox;
    this.d = shape.d;
  }

  ngOnInit(): void {
    // the tall start shape holds only until the next input change
    if (this.xLarge) {
      this.viewBox = TALL_BUBBLE_SHAPE.viewBox;
      this.d = TALL_BUBBLE_SHAPE.d;
    }
  }
}
