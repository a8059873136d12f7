import { NgModule } from '@angular/core';
import { GoogleMapComponent } from './google-map.component';

/** The interactive map component over the map script. */
@NgModule({
  declarations: [GoogleMapComponent],
  exports: [GoogleMapComponent],
})
export class GoogleMapModule {}
