import { Injectable } from '@angular/core';
import { Theme } from '@kestrova/core';
import { Observable, of } from 'rxjs';

/**
 * The theme the maps follow. The application binds it to the theme the screens show; alone,
 * the maps stay dark, the default theme.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DarkMapThemeSource() })
export abstract class MapThemeSource {
  abstract readonly currentTheme$: Observable<Theme>;
}

class DarkMapThemeSource extends MapThemeSource {
  readonly currentTheme$ = of(Theme.Dark);
}
