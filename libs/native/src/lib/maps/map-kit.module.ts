import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { GoogleMapsContainerComponent } from './google-maps-container.component';
import { GoogleMapsControlComponent } from './google-maps-control.component';
import { provideMapJsonp } from './map-jsonp.providers';
import { MapScriptLoaderModule } from './map-script-loader.module';
import { MapThemeDirective } from './map-theme.directive';

/** What feature modules build their maps from. */
@NgModule({
  declarations: [GoogleMapsContainerComponent, GoogleMapsControlComponent, MapThemeDirective],
  imports: [CommonModule, MapScriptLoaderModule],
  exports: [
    MapScriptLoaderModule,
    GoogleMapsContainerComponent,
    GoogleMapsControlComponent,
    MapThemeDirective,
  ],
})
export class MapKitModule {
  /** Imported once by the root module: adds JSONP to the client's HTTP client. */
  static forRoot(): ModuleWithProviders<MapKitModule> {
    return { ngModule: MapKitModule, providers: [provideMapJsonp()] };
  }
}
