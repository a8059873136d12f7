/// <reference types="google.maps" />
import { Directive, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GoogleMap } from '@angular/google-maps';
import { map, switchMap } from 'rxjs';
import { mapObjectOf } from './google-map-ready';
import { MapThemeService } from './map-theme.service';

/** Gives the map the style of the user's theme and restyles it whenever the theme changes. */
@Directive({
  selector: 'google-map[ksMapTheme]',
  standalone: false,
})
export class MapThemeDirective {
  /**
   * The map component on the same element, which the selector guarantees.
   */
  private readonly host = inject(GoogleMap);
  private readonly mapTheme = inject(MapThemeService);
  /**
   * Used to leave Angular's zone for `setOptions`, so work the map script schedules while
   * restyling starts no change detection.
   */
  private readonly zone = inject(NgZone);

  constructor() {
    // Set up in the constructor because `takeUntilDestroyed()` without an argument needs an
    // injection context. Should another map object arrive, `switchMap` drops the theme stream of
    // the one before.
    mapObjectOf(this.host)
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
