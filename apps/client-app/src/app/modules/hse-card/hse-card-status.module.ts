import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IconModule } from '@kestrova/shared/ui/components';
import { HseCardStatusComponent } from './hse-card-status.component';
import { KsHseCardStatusPipe } from './hse-card-status.pipe';

/** Only the common directives, for views that show a status without the icon. */
@NgModule({ imports: [CommonModule], exports: [CommonModule] })
export class HseCardStatusBaseModule {}

@NgModule({
  declarations: [HseCardStatusComponent, KsHseCardStatusPipe],
  imports: [CommonModule, IconModule, HseCardStatusBaseModule],
  exports: [HseCardStatusComponent, KsHseCardStatusPipe],
})
export class HseCardStatusModule {}
