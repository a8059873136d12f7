/*
 * Draws a card status as an icon in a coloured circle followed by its word. The status input
 * selects an entry from a fixed table, which supplies icon and colour, while the pipe of this
 * module supplies the word. A status without an entry draws nothing at all, although the pipe
 * alone would give it a word.
 */
import { ChangeDetectionStrategy, Component, Input, numberAttribute } from '@angular/core';
import { HseCardStatus } from '@kestrova/core';
import { IconName } from '@kestrova/shared/ui/components';

interface StatusLook {
  icon: IconName;
  circle: string;
}

/**
 * Expired and invalid share a circle colour, so only the icon and the word tell them apart.
 */
const looks: Readonly<Record<string, StatusLook>> = {
  [HseCardStatus.Valid]: { icon: IconName.ValidHseCard, circle: '#00b862' },
  [HseCardStatus.Expiring]: { icon: IconName.ExpiringHseCard, circle: '#ff9800' },
  [HseCardStatus.Expired]: { icon: IconName.ExpiredHseCard, circle: '#ed1c24' },
  [HseCardStatus.Invalid]: { icon: IconName.InvalidHseCard, circle: '#ed1c24' },
};

/** A card's status as a white icon in its status colour and the status word. */
@Component({
  selector: 'ks-hse-card-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
    }
    .ks-hse-card-status {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .ks-hse-card-status-circle {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      color: #ffffff;
    }
  `,
  template: `
    @if (look; as look) {
      <span class="ks-hse-card-status" data-testid="hse-card-status">
        <span
          class="ks-hse-card-status-circle"
          [style.background-color]="look.circle"
          [style.width.px]="size + 8"
          [style.height.px]="size + 8"
        >
          <ks-icon [icon]="look.icon" [size]="size" color="#ffffff" />
        </span>
        <span class="ks-hse-card-status-text">{{ hseCardStatus | ksHseCardStatus }}</span>
      </span>
    }
  `,
})
export class HseCardStatusComponent {
  @Input() hseCardStatus: string | null | undefined;
  /**
   * The transform turns an attribute such as `size="24"` into the number 24, so the circle's `size
   * + 8` is 32 and not the text "248".
   */
  @Input({ transform: numberAttribute }) size = 20;

  /**
   * Only the table's own keys count: a plain index with a name like "toString" would find an
   * inherited function and draw a broken icon. Null, undefined and the empty string give undefined
   * too.
   */
  protected get look(): StatusLook | undefined {
    const status = this.hseCardStatus;
    return status && Object.hasOwn(looks, status) ? looks[status] : undefined;
  }
}
