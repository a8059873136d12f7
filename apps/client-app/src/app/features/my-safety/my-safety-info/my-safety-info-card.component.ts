/*
 * Turns one HSE card record into what the template shows: a status class on the host, an icon
 * name, a name to greet and the time left on an expiring card. The first three are read from the
 * card at each check, while the last is stored by `ngOnChanges`.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { HseCardRecord, HseCardStatus } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';

const statusIcons: Record<HseCardStatus, string> = {
  valid: 'valid-hse-card',
  expiring: 'expiring-hse-card',
  expired: 'expired-hse-card',
  invalid: 'invalid-hse-card',
};

/** The HSE card's status badge and what it means for the worker. */
@Component({
  selector: 'ks-my-safety-info-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-my-safety-info-card',
    '[class]': "card ? 'ks-my-safety-info-card-status-' + card.cardStatus : ''",
  },
  templateUrl: './my-safety-info-card.component.html',
  styleUrl: './my-safety-info-card.component.css',
})
export class MySafetyInfoCardComponent implements OnChanges {
  @Input() card: HseCardRecord | null | undefined;

  /** Worked out when a card arrives, not as time passes. */
  protected expiringIn = '';

  /**
   * A status without an entry in the map falls back to the invalid icon.
   */
  protected get icon(): string {
    return this.card ? (statusIcons[this.card.cardStatus] ?? statusIcons.invalid) : '';
  }

  /**
   * `||` also replaces an empty first name, which `??` would let through.
   */
  protected get name(): string {
    return this.card?.firstName || 'Hi';
  }

  ngOnChanges(): void {
    const card = this.card;
    this.expiringIn =
      card?.cardStatus === HseCardStatus.Expiring && card.expiryDate
        ? DateUtils.formatDistance(new Date(card.expiryDate), new Date())
        : '';
  }
}
