import { Injectable, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';
import { MAP_SERVICE_HOSTS, MapThemeService } from '@kestrova/native';
import { Observable, ReplaySubject, combineLatest, map } from 'rxjs';
import { STATIC_MAP_PATH, StaticMapPosition } from './static-map.model';

/**
 * Builds static map image addresses. Provide it per component, so two maps never share one
 * address.
 *
 * Stand-in: the machine-operator area owns this service and adds markers and the image
 * component; this holds what the my-safety map needs.
 */
@Injectable()
export class StaticMapService {
  private readonly mapTheme = inject(MapThemeService);
  private readonly staticMapsApiUrl = `${inject(MAP_SERVICE_HOSTS).staticMapHost}${STATIC_MAP_PATH}`;
  private readonly mapApiKey = inject(AppConfig).googleMapsApi.apiKey;
  private readonly mapUrl = new ReplaySubject<string>(1);

  /** The latest address joined to the current theme's style; nothing before the first one. */
  readonly mapUrl$: Observable<string> = combineLatest([
    this.mapUrl,
    this.mapTheme.staticMapTheme$,
  ]).pipe(map(([url, style]) => (style ? `${url}&${style}` : url)));

  /** Builds and publishes a new address; without size, centre, zoom and map type the last stays. */
  onStaticMapInputsChanged(
    imageSize: string | null | undefined,
    center: StaticMapPosition | null | undefined,
    zoomLevel: number | null | undefined,
    mapType: string | null | undefined,
    scale?: number | null,
  ): void {
    if (!imageSize || !center || !zoomLevel || !mapType) return;
    const parameters = [
      `size=${imageSize}`,
      `center=${center.lat},${center.lng}`,
      `zoom=${zoomLevel}`,
      `maptype=${mapType}`,
      `key=${this.mapApiKey}`,
      `scale=${scale || 1}`,
    ];
    this.mapUrl.next(`${this.staticMapsApiUrl}?${parameters.join('&')}`);
  }
}
