import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatListModule } from '@angular/material/list';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { DashboardService } from '@kestrova/dashboard';
import {
  MachineOperatorEffectsModule,
  MachineOperatorStoreModule,
} from '@kestrova/machine-operator/api';
import { FullscreenDialogModule, IconModule } from '@kestrova/shared/ui/components';

import { OperatorVehicleSearchModule } from './search/operator-vehicle-search.module';
import { MachineOperatorWidgetDialogComponent } from './selector/machine-operator-widget-dialog.component';
import { MachineOperatorStatusComponent } from './status-card/machine-operator-status.component';
import { MachineOperatorWidgetComponent } from './widget/machine-operator-widget.component';

/** The status card on its own, for screens that show a machine the same way. */
@NgModule({
  declarations: [MachineOperatorStatusComponent],
  imports: [CommonModule, IconModule],
  exports: [MachineOperatorStatusComponent],
})
export class MachineOperatorStatusModule {}

/** The home card and its machine selector, without the store and the dashboard record. */
@NgModule({
  declarations: [MachineOperatorWidgetComponent, MachineOperatorWidgetDialogComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatListModule,
    MatProgressSpinnerModule,
    FullscreenDialogModule,
    IconModule,
    MachineOperatorStatusModule,
    OperatorVehicleSearchModule,
  ],
})
export class MachineOperatorWidgetViewModule {}

/**
 * The machine-operator home card with its machine selector. Registers the card when created;
 * the "ble" store and its effects come with it, as the widget may scan before the device module
 * is loaded (registering them twice is harmless).
 */
@NgModule({
  imports: [
    MachineOperatorWidgetViewModule,
    MachineOperatorStoreModule,
    MachineOperatorEffectsModule,
  ],
})
export class MachineOperatorWidgetModule {
  constructor() {
    inject(DashboardService).add({
      id: 'MachineOperatorStatus',
      rows: 1,
      priority: 7,
      component: MachineOperatorWidgetComponent,
      injector: inject(Injector),
      showStaleDataNotification: true,
      permission: 'Home/MachineOperator/*',
      noRipple: true,
    });
  }
}
