import { Injectable, inject } from '@angular/core';
import { Theme } from '@kestrova/core';
import { Observable, map, shareReplay } from 'rxjs';
import { MapThemeSource } from './map-theme-source';
import { darkMapTheme, lightMapTheme } from './map-styles';
import { MapStyleRule, MapTheme } from './map-theme.model';

/** The map style that goes with the user's theme. */
@Injectable({ providedIn: 'root' })
export class MapThemeService {
  private readonly themeService = inject(MapThemeSource);

  /** The map style of every theme the theme service reports. */
  readonly mapTheme$: Observable<MapTheme> = this.themeService.currentTheme$.pipe(
    map((theme) => this.getMapTheme(theme)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly dynamicMapTheme$: Observable<MapStyleRule[]> = this.mapTheme$.pipe(
    map((theme) => theme.dynamicMapTheme),
  );

  readonly staticMapTheme$: Observable<string> = this.mapTheme$.pipe(
    map((theme) => theme.staticMapTheme),
  );

  /** Light for the light theme; dark for anything else, as the dark theme is the default. */
  getMapTheme(theme: string | null | undefined): MapTheme {
    return theme === Theme.Light ? lightMapTheme : darkMapTheme;
  }
}
