import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What an editor shows for an item the store does not hold: there is nothing to save. */
@Component({
  selector: 'ks-infrastructure-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
  `,
  template: `<p
    data-testid="infrastructure-not-found"
    role="status"
    i18n="@@infrastructure/label/item-not-found"
  >The item was not found. It may have been deleted.</p>`,
})
export class InfrastructureNotFoundComponent {}
