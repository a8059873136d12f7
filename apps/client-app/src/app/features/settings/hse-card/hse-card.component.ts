/*
 * Exposes the current HSE card and the account's organization to the template as store streams,
 * and dispatches nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { HseCardSelectors } from '../../../modules/hse-card';

/** The person's HSE card and organization, read only. */
@Component({
  selector: 'ks-hse-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hse-card.component.html',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class HseCardComponent {
  private readonly store = inject(Store);

  /**
   * Selected separately from the organization, so the template can get either one without waiting
   * for the other.
   */
  protected readonly card$ = this.store.select(HseCardSelectors.selectCurrentHseCard);
  protected readonly organization$ = this.store.select(CurrentAccountSelectors.selectOrganization);
}
