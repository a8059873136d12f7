/*
 * Shows a picture as the CSS background of its own host element, which is why the template is
 * empty. The host is stretched over the avatar and rounded unless the circle input is switched
 * off.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';

/** A picture that fills the avatar, covering and centred. */
@Component({
  selector: 'ks-avatar-image',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-avatar-image',
    '[class.ks-avatar-image-circle]': 'circle',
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
    :host(.ks-avatar-image-circle) {
      border-radius: 50%;
    }
  `,
  template: ``,
})
export class AvatarImageComponent {
  /** A background-image value, as `ksInlineImage` makes it. */
  @Input() src: SafeStyle | string | null | undefined;
  @Input()
  @CoerceBoolean()
  set circle(value: BooleanInput) {
    // The input type also admits strings and null, so the cast holds only once the decorator has
    // made a boolean of them.
    this.circleValue = value as boolean;
  }
  get circle(): boolean {
    return this.circleValue;
  }
  private circleValue: boolean = true;
}
