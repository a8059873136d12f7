/// <reference types="google.maps" />
import { Directive, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, switchMap } from 'rxjs';
import { GoogleMapComponent } from './google-map.component';
import { MapThemeService } from './map-theme.service';

/** Gives the map the style of the user's theme and restyles it whenever the theme changes. */
@Directive({
  selector: 'ks-google-map[ksMapTheme]',
  standalone: false,
})
export class MapThemeDirective {
  private readonly host = inject(GoogleMapComponent);
  private readonly mapTheme = inject(MapThemeService);
  private readonly zone = inject(NgZone);

  constructor() {
    this.host.map$
      .pipe(
        switchMap((googleMap) =>
          this.mapTheme.dynamicMapTheme$.pipe(map((styles) => ({ googleMap, styles }))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ googleMap, styles }) =>
        this.zone.runOutsideAngular(() => googleMap.setOptions({ styles })),
      );
  }
}
