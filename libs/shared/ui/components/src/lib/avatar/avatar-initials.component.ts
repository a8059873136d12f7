/*
 * Draws two characters taken from a name as SVG text, so they grow with the avatar and need no
 * font size per avatar size. The name setter works them out once per changed input, and the
 * template reads the stored result.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CoerceString } from '../coercion/coerce-string.decorator';
import { AvatarRules } from './avatar-rules';

/** A person's initials, drawn as text 70 % as wide as the avatar. */
@Component({
  selector: 'ks-avatar-initials',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    svg {
      width: 70%;
    }
  `,
  template: `
    <svg viewBox="0 0 30 24" aria-hidden="true">
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a font name, not language -->
      <text x="7" y="18" font-family="monospace" [attr.fill]="color">{{ initials }}</text>
    </svg>
  `,
})
export class AvatarInitialsComponent {
  /**
   * Shows "??" until a name is set, the same text an empty name gives.
   */
  protected initials = AvatarRules.initials(null);

  @Input()
  @CoerceString()
  set color(value: string | null | undefined) {
    this.colorValue = value as string;
  }
  get color(): string {
    return this.colorValue;
  }
  private colorValue: string = '#FFFFFF';

  @Input()
  set name(name: string | null | undefined) {
    this.initials = AvatarRules.initials(name);
  }
}
