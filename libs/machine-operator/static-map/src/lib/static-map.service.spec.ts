import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { MAP_SERVICE_HOSTS, MapThemeService } from '@kestrova/native';
import { BehaviorSubject } from 'rxjs';
import { StaticMapService } from './static-map.service';

describe('StaticMapService', () => {
  let style$: BehaviorSubject<string>;
  let service: StaticMapService;
  let urls: string[];

  beforeEach(() => {
    style$ = new BehaviorSubject('style=dark');
    TestBed.configureTestingModule({
      providers: [
        StaticMapService,
        { provide: AppConfig, useValue: { googleMapsApi: { apiKey: 'map-key' } } },
        {
          provide: MAP_SERVICE_HOSTS,
          useValue: { scriptHost: 'https://s', staticMapHost: 'https://maps.example' },
        },
        { provide: MapThemeService, useValue: { staticMapTheme$: style$ } },
      ],
    });
    service = TestBed.inject(StaticMapService);
    urls = [];
    service.mapUrl$.subscribe((url) => urls.push(url));
  });

  it('gives nothing before the first address', () => {
    expect(urls).toEqual([]);
  });

  it('builds the address in the service order and joins the theme style', () => {
    service.onStaticMapInputsChanged('1280x1280', { lat: 59.5, lng: 10.25 }, 14, 'roadmap', 2);
    expect(urls).toEqual([
      'https://maps.example/maps/api/staticmap?size=1280x1280&center=59.5,10.25&zoom=14' +
        '&maptype=roadmap&key=map-key&scale=2&style=dark',
    ]);
  });

  it('writes scale 1 when none is given and follows a style change', () => {
    service.onStaticMapInputsChanged('1x1', { lat: 1, lng: 2 }, 4, 'roadmap');
    style$.next('style=light');
    expect(urls.map((url) => url.split('?')[1])).toEqual([
      'size=1x1&center=1,2&zoom=4&maptype=roadmap&key=map-key&scale=1&style=dark',
      'size=1x1&center=1,2&zoom=4&maptype=roadmap&key=map-key&scale=1&style=light',
    ]);
  });

  type Inputs = Parameters<StaticMapService['onStaticMapInputsChanged']>;
  it.each<[string, Inputs]>([
    ['no size', ['', { lat: 1, lng: 1 }, 4, 'roadmap']],
    ['no centre', ['1x1', null, 4, 'roadmap']],
    ['zoom 0', ['1x1', { lat: 1, lng: 1 }, 0, 'roadmap']],
    ['no map type', ['1x1', { lat: 1, lng: 1 }, 4, '']],
  ])('keeps the last address with %s', (_, inputs) => {
    service.onStaticMapInputsChanged('1x1', { lat: 5, lng: 5 }, 4, 'roadmap');
    service.onStaticMapInputsChanged(...inputs);
    expect(urls).toHaveLength(1);
  });
});
