/*
 * Declares the notice with the icon, alert and common building blocks its template uses, and
 * exports the notice alone to importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IconModule } from '@kestrova/shared/ui/components/icons';
import { AlertsModule } from '../alerts/alerts.module';
import { StaleDataNotificationComponent } from './stale-data-notification.component';

@NgModule({
  declarations: [StaleDataNotificationComponent],
  imports: [CommonModule, IconModule, AlertsModule],
  exports: [StaleDataNotificationComponent],
})
export class StaleDataModule {}
