import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { HasPermissionModule } from '@kestrova/identity';
import { IconModule } from '@kestrova/shared/ui/components/icons';
import { AlarmsComponent } from './alarms.component';
import { AlertContainerComponent } from './alert-container.component';
import { AlertComponent } from './alert.component';
import { AlertService } from './alert.service';

/** The alert strip, its bars and the alarm banner; one alert counter for its importers. */
@NgModule({
  declarations: [AlertComponent, AlertContainerComponent, AlarmsComponent],
  imports: [CommonModule, MatButtonModule, IconModule, HasPermissionModule],
  providers: [AlertService],
  exports: [AlertComponent, AlertContainerComponent, AlarmsComponent],
})
export class AlertsModule {}
