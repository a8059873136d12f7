/*
 * Paints a ready-made background-image value onto its own host element, with an empty template and
 * no loading logic. The host is absolutely positioned with no inset, so it takes its size from the
 * nearest positioned ancestor and needs one to stay in place. OnPush is enough because the host
 * bindings depend on the two inputs alone.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';

/** Fills its positioned parent with a background picture, covering and centred. */
@Component({
  selector: 'ks-blob-image-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-blob-image-view',
    '[class.ks-blob-image-view-circle]': 'circle',
    '[style.background-image]': 'src',
  },
  styles: `
    :host {
      position: absolute;
      inset: 0;
      background-size: cover;
      background-position: center;
      background-repeat: no-repeat;
    }
    :host(.ks-blob-image-view-circle) {
      border-radius: 50%;
      overflow: hidden;
    }
  `,
  template: ``,
})
export class BlobImageViewComponent {
  /** A background-image value, as `ksInlineImage` makes it. */
  @Input() src: SafeStyle | string | null | undefined;
  @Input()
  @CoerceBoolean()
  set circle(value: BooleanInput) {
    this.circleValue = value as boolean;
  }
  get circle(): boolean {
    return this.circleValue;
  }
  /**
   * Round unless the caller switches it off, so an unbound input clips to a circle.
   */
  private circleValue: boolean = true;
}
