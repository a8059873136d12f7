/*
 * Pairs the map component with the directive that follows its mapUrl$, exporting both so one
 * template can join them.
 */
import { NgModule } from '@angular/core';
import { MySafetyMapViewForDirective } from './my-safety-map-view-for.directive';
import { MySafetyMapComponent } from './my-safety-map.component';

@NgModule({
  declarations: [MySafetyMapComponent, MySafetyMapViewForDirective],
  exports: [MySafetyMapComponent, MySafetyMapViewForDirective],
})
export class MySafetyMapModule {}
