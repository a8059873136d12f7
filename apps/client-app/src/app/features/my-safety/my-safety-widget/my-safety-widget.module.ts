/*
 * Does its work in the constructor, so creating the module is enough to make the card known to the
 * dashboard. The imports bring the card's building blocks and the store feature behind it.
 */
import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { DashboardService } from '@kestrova/dashboard';
import { CardModule, IconModule } from '@kestrova/shared/ui/components';
import { MySafetyLocationCardModule } from '../components/my-safety-location/my-safety-location-card.module';
import { MySafetyStoreModule } from '../store/my-safety-store.module';
import { SelectedSiteResetService } from '../store/selected-site-reset.service';
import { MySafetyLocationWidgetComponent } from './my-safety-location-widget.component';

/** Registers the My safety card with the home dashboard and starts the site-pick reset. */
@NgModule({
  declarations: [MySafetyLocationWidgetComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatMenuModule,
    CardModule,
    IconModule,
    MySafetyLocationCardModule,
    MySafetyStoreModule,
  ],
})
export class MySafetyWidgetModule {
  constructor() {
    // The module's own injector goes along, so that the card can be created with what this module
    // provides.
    inject(DashboardService).add({
      id: 'MySafety',
      rows: 1,
      priority: 6,
      component: MySafetyLocationWidgetComponent,
      injector: inject(Injector),
      permission: 'Home/MySafety',
    });
    // The result is dropped on purpose: asking for the service is what creates it.
    inject(SelectedSiteResetService);
  }
}
