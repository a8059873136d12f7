/*
 * Renders the module's transforms in a host template, which shows that importing the module alone
 * makes their names usable.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TrackingDevice } from '@kestrova/core';

import { MaterializedViewsModule } from './materialized-views.module';

@Component({
  imports: [MaterializedViewsModule],
  template: `{{ devices | hseCardNumber }}|{{ devices | hseCardExpiryDate }}|{{
      devices | hseCardStatus
    }}`,
})
class HostComponent {
  /**
   * The expiry text 'x' is no date: the middle field stays empty and the status reads invalid,
   * while the number still shows.
   */
  devices: TrackingDevice[] = [
    { deviceId: 'HSE-7', deviceType: 'HseCard', deviceProperties: { hseCardExpiryDate: 'x' } },
  ];
}

describe('MaterializedViewsModule', () => {
  it('offers the three HSE card transforms by name', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    expect(fixture.nativeElement.textContent).toBe('HSE-7||invalid');
  });
});
