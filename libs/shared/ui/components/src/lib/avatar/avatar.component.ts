/*
 * Draws a fixed-size frame and sorts projected content into two slots. Icons, initials and images
 * land in a disc that clips to a circle, while badges land beside the disc, so the clipping does
 * not cut them off at the corners. The size input drives both the pixel box on the host and a
 * stream that replays the latest size to whoever subscribes. The colours and the no-circle switch
 * are template and host bindings and do not touch the size.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CoerceBoolean } from '../coercion/coerce-boolean.decorator';
import { CoerceString } from '../coercion/coerce-string.decorator';
import { AvatarSize, AvatarSizes } from './avatar.enums';

/** The circular picture of a person, machine or other record, with badges at its corners. */
@Component({
  selector: 'ks-avatar, [ksAvatar]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-avatar',
    '[class.ks-avatar-no-circle]': 'noCircle',
    '[style.width.px]': 'pixels',
    '[style.height.px]': 'pixels',
  },
  styles: `
    :host {
      position: relative;
      display: inline-block;
      flex: none;
      border-radius: 50%;
      font-size: 16px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
      vertical-align: middle;
    }
    :host(.ks-avatar-no-circle) {
      box-shadow: none;
    }
    .ks-avatar-disc {
      position: absolute;
      inset: 0;
      border-radius: 50%;
      overflow: hidden;
    }
    :host(.ks-avatar-no-circle) .ks-avatar-disc {
      background: transparent !important;
    }
  `,
  template: `
    <div class="ks-avatar-disc" [style.background-color]="backgroundColor" [style.color]="color">
      <ng-content select="ks-avatar-icon, ks-avatar-initials, ks-avatar-image, ks-blob-image" />
    </div>
    <ng-content select="ks-avatar-badge, [ksAvatarBadge]" />
  `,
})
export class AvatarComponent {
  private currentSize: AvatarSize | undefined;
  /**
   * Null until a known size arrives; a null style binding sets no inline width or height.
   */
  protected pixels: number | null = null;

  /** The current size for the badges; Small until a size is given. */
  readonly sizeChange$ = new BehaviorSubject<AvatarSize>(AvatarSize.Small);

  /**
   * The cast converts nothing at run time: the setter body stores what reaches it, so turning null
   * or undefined into a string is left to the decorator.
   */
  @Input()
  @CoerceString()
  set backgroundColor(value: string | null | undefined) {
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
  private colorValue: string = 'inherit';
  @Input()
  @CoerceBoolean()
  set noCircle(value: BooleanInput) {
    this.noCircleValue = value as boolean;
  }
  get noCircle(): boolean {
    return this.noCircleValue;
  }
  private noCircleValue: boolean = false;

  @Input()
  set size(size: AvatarSize | null | undefined) {
    this.currentSize = size ?? undefined;
    // An empty or unknown size keeps the last box and the last published size, although the getter
    // already reports the new value. After "large" and then null, size is undefined, the box stays
    // at 80 px and sizeChange$ still holds Large. The own-property check also stops inherited
    // names such as "toString" from reaching the table lookup.
    if (!size || !Object.hasOwn(AvatarSizes, size)) return;
    this.pixels = AvatarSizes[size].avatar;
    this.sizeChange$.next(size);
  }
  get size(): AvatarSize | undefined {
    return this.currentSize;
  }
}
