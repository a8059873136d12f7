/*
 * Draws a progress spinner and pulls a box of the same size up over it, in which the projected
 * content is centred. The spinner is hidden from assistive technology, so the content has to say
 * what is being waited for.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ProgressSpinnerMode } from '@angular/material/progress-spinner';
import { ThemePalette } from '@angular/material/core';

/** A progress spinner with a text laid over its middle. */
@Component({
  selector: 'ks-spinner-with-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-block;
    }
    .ks-spinner-with-text-box {
      display: flex;
      align-items: center;
      justify-content: center;
      text-align: center;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    <!-- the text laid over it says what it waits for -->
    <mat-progress-spinner
      rounded
      aria-hidden="true"
      [diameter]="diameter"
      [strokeWidth]="strokeWidth"
      [color]="color"
      [mode]="mode"
    />
    <div
      class="ks-spinner-with-text-box"
      [style.width.px]="diameter"
      [style.height.px]="diameter"
      [style.margin-top.px]="-diameter"
    >
      <ng-content />
    </div>
  `,
})
export class SpinnerWithTextComponent {
  /**
   * Sizes the spinner and the text box alike. With 100, the box is 100px square and its top margin
   * of -100px lays it exactly over the circle.
   */
  @Input() diameter = 100;
  @Input() strokeWidth = 10;
  @Input() color: ThemePalette = 'primary';
  @Input() mode: ProgressSpinnerMode = 'indeterminate';
}
