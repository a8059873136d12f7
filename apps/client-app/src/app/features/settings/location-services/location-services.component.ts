/*
 * Shows the stored consent to location use and dispatches an action when the switch is moved. The
 * component keeps no copy of the setting: the value shown comes from the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatSlideToggleChange } from '@angular/material/slide-toggle';
import {
  CurrentAccountSelectors,
  settingsAllowDeviceLocationAccessUpdated,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';

/** The person's consent to geofencing; the positioning service acts on the stored value. */
@Component({
  selector: 'ks-location-services',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './location-services.component.html',
  styles: `
    .ks-location-services-switch {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 16px;
      margin: 16px 0;
    }
    .ks-location-services-footnote {
      font: var(--mat-sys-body-small);
    }
  `,
})
export class LocationServicesComponent {
  private readonly store = inject(Store);

  protected readonly allowed$ = this.store.select(
    CurrentAccountSelectors.selectUseLocationServices,
  );

  /**
   * Sends the switch's new state as it stands rather than flipping the stored value, so a repeated
   * event can't reverse the choice.
   */
  protected onChange(event: MatSlideToggleChange): void {
    this.store.dispatch(settingsAllowDeviceLocationAccessUpdated({ allow: event.checked }));
  }
}
