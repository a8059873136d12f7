/*
 * Checks the static map from coordinates to the CSS background on a card, then the address check
 * and the scale rule by themselves. The first group hosts the map component and the view directive
 * together and replaces the configuration, hosts, map style and theme around them. Its
 * expectations read the address the card ended up with, so the parts are tested as one chain.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { MAP_SERVICE_HOSTS, MapThemeService } from '@kestrova/native/maps';
import { ThemeService } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';
import { MySafetyMapComponent } from './my-safety-map.component';
import { MySafetyMapModule } from './my-safety-map.module';
import { staticMapBackground } from '@kestrova/machine-operator/static-map';
import { staticMapScale } from './static-map-scale';

const host = 'https://maps.example';

/**
 * In the template, map is the #map reference, the component instance, and hides the class member
 * of the same name.
 */
@Component({
  imports: [MySafetyMapModule],
  template: `
    <div class="card" [ksMySafetyMapViewFor]="map"></div>
    <ks-my-safety-map #map [latitude]="latitude" [longitude]="longitude" />
  `,
})
class HostComponent {
  latitude: number | null = null;
  longitude: number | null = null;
  readonly map = viewChild.required(MySafetyMapComponent);
}

describe('ks-my-safety-map with ksMySafetyMapViewFor', () => {
  let style$: BehaviorSubject<string>;

  function render(latitude: number | null, longitude: number | null) {
    // Made afresh for each render and held outside it, so a test can send another style later.
    style$ = new BehaviorSubject('style=dark');
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { googleMapsApi: { apiKey: 'key-1' } } },
        { provide: MAP_SERVICE_HOSTS, useValue: { scriptHost: host, staticMapHost: host } },
        { provide: MapThemeService, useValue: { staticMapTheme$: style$ } },
        { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject('dark') } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.latitude = latitude;
    fixture.componentInstance.longitude = longitude;
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card')!;
    // Strips the 5 characters of url(" and the 2 of the closing "), leaving the bare address. It
    // is read on demand, so each call sees the present background.
    const query = () => new URL(card.style.backgroundImage.slice(5, -2)).searchParams;
    return { fixture, card, query };
  }

  // 59.9139,10.7522 comes from DEFAULT_MAP_CENTER, which these providers leave alone. Nulls and
  // two zeros both fall back to it at zoom 4; a single 0 is a real coordinate and keeps the
  // default zoom of 14.
  it.each<[string, number | null, number | null, string, string]>([
    ['a position', 63.4, 10.39, '63.4,10.39', '14'],
    ['no position', null, null, '59.9139,10.7522', '4'],
    ['both coordinates 0', 0, 0, '59.9139,10.7522', '4'],
    ['one coordinate 0', 0, 10.5, '0,10.5', '14'],
  ])('with %s centres on %s at zoom %s', (_, latitude, longitude, center, zoom) => {
    const { query } = render(latitude, longitude);
    expect(query().get('center')).toBe(center);
    expect(query().get('zoom')).toBe(zoom);
    expect(query().get('size')).toBe('1280x1280');
    expect(query().get('maptype')).toBe('roadmap');
    expect(query().get('key')).toBe('key-1');
    expect(query().get('scale')).toBe('1');
  });

  it('lays the image as a covering background and follows the map style', () => {
    const { card, query } = render(1, 2);
    expect(card.style.backgroundSize).toBe('cover');
    expect(card.style.backgroundRepeat).toBe('no-repeat');
    expect(card.style.backgroundPosition).toBe('center center');
    expect(query().get('style')).toBe('dark');
    // No change detection is needed afterwards, as the directive writes the style inside its
    // subscription.
    style$.next('style=light');
    expect(query().get('style')).toBe('light');
  });

  it('follows a new position', () => {
    const { fixture, query } = render(1, 2);
    fixture.componentInstance.latitude = 5;
    // The new latitude reaches update through ngOnChanges, so the host must be checked first; the
    // longitude stays 2.
    fixture.detectChanges();
    expect(query().get('center')).toBe('5,2');
  });
});

describe('staticMapBackground', () => {
  // Characters that could end the quoted url(...) or the declaration come out percent-encoded.
  // Another host, another scheme, a relative address or an empty one gives null.
  it.each<[string, string | null]>([
    [`${host}/maps/api/staticmap?size=1x1`, `url("${host}/maps/api/staticmap?size=1x1")`],
    [`${host}/x?a=")b;c`, `url("${host}/x?a=%22%29b%3Bc")`],
    ['https://evil.example/maps/api/staticmap', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/maps/api/staticmap', null],
    ['', null],
  ])('%s gives %s', (address, background) => {
    expect(staticMapBackground(address, host)).toBe(background);
  });
});

describe('staticMapScale', () => {
  // The media query never matches here, so devicePixelRatio alone decides the density.
  const view = (userAgent: string, devicePixelRatio: number) => ({
    navigator: { userAgent } as Navigator,
    devicePixelRatio,
    matchMedia: (() => ({ matches: false })) as unknown as Window['matchMedia'],
  });
  const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile';

  // Ratio 3 on an iPhone still gives 2, the largest scale, while the same ratio on Android gives 1
  // because the user agent is tested first.
  it.each<[string, string, number, number]>([
    ['an iPhone with a 2x screen', iPhone, 3, 2],
    ['an iPhone with a 1x screen', iPhone, 1, 1],
    ['an iPad with a 2x screen', 'Mozilla/5.0 (iPad; CPU OS 17_0)', 2, 2],
    ['an Android phone with a dense screen', android, 3, 1],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64)', 2, 1],
  ])('%s gives scale %s', (_, userAgent, ratio, scale) => {
    expect(staticMapScale(view(userAgent, ratio))).toBe(scale);
  });
});
