/*
 * Draws a status disc whose look comes from its inputs and whose size comes from the avatar around
 * it. The host bindings read the getters, while the constructor follows the avatar's size stream
 * and looks up the pixels for the disc and its icon. With no avatar around it, the badge follows a
 * stream that holds just the Small size.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, of } from 'rxjs';
import { CoerceString } from '../coercion/coerce-string.decorator';
import { AvatarComponent } from './avatar.component';
import { AvatarBadgePosition, AvatarSize, AvatarSizes } from './avatar.enums';

/** A small status disc at a corner of its avatar, sized with it. */
@Component({
  selector: 'ks-avatar-badge, [ksAvatarBadge]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-avatar-badge',
    '[attr.data-position]': 'position',
    '[style.background-color]': 'backgroundColor',
    '[style.color]': 'color',
    '[style.width.px]': 'badgeSize',
    '[style.height.px]': 'badgeSize',
  },
  styles: `
    :host {
      position: absolute;
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3);
    }
    :host([data-position='topLeft']) {
      top: -10%;
      left: -10%;
    }
    :host([data-position='topRight']) {
      top: -10%;
      right: -10%;
    }
    :host([data-position='bottomRight']) {
      bottom: -10%;
      right: -10%;
    }
    :host([data-position='bottomLeft']) {
      bottom: -10%;
      left: -10%;
    }
  `,
  template: `<ks-icon [icon]="icon" [size]="iconSize" />`,
})
export class AvatarBadgeComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Both sizes start at Small and stay there until the size stream emits.
   */
  protected badgeSize = AvatarSizes[AvatarSize.Small].badge;
  protected iconSize = AvatarSizes[AvatarSize.Small].badgeIcon;

  @Input()
  @CoerceString()
  set backgroundColor(value: string | null | undefined) {
    // The setter type admits null, so the cast holds only once the decorator has made a string of
    // the value.
    this.backgroundColorValue = value as string;
  }
  get backgroundColor(): string {
    return this.backgroundColorValue;
  }
  private backgroundColorValue: string = 'transparent';
  @Input()
  @CoerceString()
  set color(value: string | null | undefined) {
    this.colorValue = value as string;
  }
  get color(): string {
    return this.colorValue;
  }
  private colorValue: string = 'transparent';
  @Input()
  @CoerceString()
  set position(value: string | null | undefined) {
    this.positionValue = value as string;
  }
  get position(): string {
    return this.positionValue;
  }
  private positionValue: string = AvatarBadgePosition.BottomRight;
  @Input()
  @CoerceString()
  set icon(value: string | null | undefined) {
    this.iconValue = value as string;
  }
  get icon(): string {
    return this.iconValue;
  }
  private iconValue: string = '';

  constructor() {
    // Optional, because the attribute selector lets the badge stand on an element outside an
    // avatar.
    const avatar = inject(AvatarComponent, { optional: true });
    const size$: Observable<AvatarSize> = avatar?.sizeChange$ ?? of(AvatarSize.Small);
    size$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((size) => {
      // A size without a row in the table falls back to Small, so the two reads below have an
      // object to read from.
      const sizes = AvatarSizes[size] ?? AvatarSizes[AvatarSize.Small];
      this.badgeSize = sizes.badge;
      this.iconSize = sizes.badgeIcon;
      // Fields set from a subscription do not mark an OnPush component; without this call a new
      // avatar size could leave the badge at its old pixels.
      this.changeDetector.markForCheck();
    });
  }
}
