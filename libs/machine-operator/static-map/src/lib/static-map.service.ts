import { Injectable, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';
import { MAP_SERVICE_HOSTS, MapThemeService } from '@kestrova/native/maps';
import { Observable, ReplaySubject, combineLatest, map } from 'rxjs';
import { STATIC_MAP_PATH, StaticMapPosition } from './static-map.model';

// Values are encoded one by one, so that a "&", "#" or blank in one of them cannot end the query
// early; the separators of the map service (",", "|", ":") stay as they are.
const encode = (value: string | number): string => encodeURIComponent(String(value));
const position = (at: StaticMapPosition): string => `${encode(at.lat)},${encode(at.lng)}`;

/**
 * Builds static map image addresses. Provide it per component, so two maps never share one
 * address.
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
    markers?: readonly StaticMapPosition[] | null,
    markerIconUrl?: string | null,
    markerIconAnchor?: string | null,
  ): void {
    if (!imageSize || !center || !zoomLevel || !mapType) return;
    const parameters = [
      `size=${encode(imageSize)}`,
      `center=${position(center)}`,
      `zoom=${encode(zoomLevel)}`,
      `maptype=${encode(mapType)}`,
      `key=${encode(this.mapApiKey)}`,
      `scale=${encode(scale || 1)}`,
    ];
    if (Array.isArray(markers) && markers.length) {
      parameters.push(`markers=${this.getMarkersString(markers, markerIconUrl, markerIconAnchor)}`);
    }
    this.mapUrl.next(`${this.staticMapsApiUrl}?${parameters.join('&')}`);
  }

  /** The markers value: the icon and its anchor, then the positions, joined by "|". */
  getMarkersString(
    markers: readonly StaticMapPosition[],
    markerIconUrl?: string | null,
    markerIconAnchor?: string | null,
  ): string {
    const parts: string[] = [];
    if (markerIconUrl) {
      parts.push(`icon:${encode(markerIconUrl)}`);
      if (markerIconAnchor) parts.push(`anchor:${encode(markerIconAnchor)}`);
    }
    parts.push(markers.map(position).join('|'));
    return parts.join('|');
  }
}
