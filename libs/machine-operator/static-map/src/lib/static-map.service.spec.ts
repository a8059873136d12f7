/*
 * Checks the addresses StaticMapService publishes, by recording every emission of mapUrl$ in urls
 * and comparing exact strings. Each test starts with a fresh service, an empty list and a dark
 * style, then feeds inputs through onStaticMapInputsChanged. Everything runs synchronously, so the
 * expectations can follow the calls directly.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { MAP_SERVICE_HOSTS, MapThemeService } from '@kestrova/native/maps';
import { BehaviorSubject } from 'rxjs';
import { StaticMapService } from './static-map.service';

describe('StaticMapService', () => {
  let style$: BehaviorSubject<string>;
  let service: StaticMapService;
  let urls: string[];

  beforeEach(() => {
    // A BehaviorSubject, so a style is present from the start and a test can switch it later with
    // next.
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
    // Subscribed before any input is given, so the list also shows how often an address was
    // published.
    service.mapUrl$.subscribe((url) => urls.push(url));
  });

  // The style alone is not enough: combineLatest waits for the first address too.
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
    // No new inputs are given here; the stored address is joined to the new style and published a
    // second time.
    style$.next('style=light');
    expect(urls.map((url) => url.split('?')[1])).toEqual([
      'size=1x1&center=1,2&zoom=4&maptype=roadmap&key=map-key&scale=1&style=dark',
      'size=1x1&center=1,2&zoom=4&maptype=roadmap&key=map-key&scale=1&style=light',
    ]);
  });

  // Taken from the method itself, so the rows below stop compiling when its parameters change.
  type Inputs = Parameters<StaticMapService['onStaticMapInputsChanged']>;
  it.each<[string, Inputs]>([
    ['no size', ['', { lat: 1, lng: 1 }, 4, 'roadmap']],
    ['no centre', ['1x1', null, 4, 'roadmap']],
    ['zoom 0', ['1x1', { lat: 1, lng: 1 }, 0, 'roadmap']],
    ['no map type', ['1x1', { lat: 1, lng: 1 }, 4, '']],
  ])('keeps the last address with %s', (_, inputs) => {
    service.onStaticMapInputsChanged('1x1', { lat: 5, lng: 5 }, 4, 'roadmap');
    service.onStaticMapInputsChanged(...inputs);
    // The valid call gives the one entry; a refused call that still published would make it two.
    expect(urls).toHaveLength(1);
  });

  // A scale of 0 is falsy and therefore written as 1, the same as a missing one.
  it.each<[string, number | undefined, string]>([
    ['missing', undefined, 'scale=1'],
    ['0', 0, 'scale=1'],
    ['2', 2, 'scale=2'],
  ])('writes the scale %s as %s', (_, scale, expected) => {
    service.onStaticMapInputsChanged('1x1', { lat: 1, lng: 2 }, 4, 'roadmap', scale);
    expect(urls[0]).toContain(`&key=map-key&${expected}&style=dark`);
  });

  it('adds no markers parameter for none or an empty list', () => {
    service.onStaticMapInputsChanged('1x1', { lat: 1, lng: 2 }, 4, 'roadmap', 1);
    service.onStaticMapInputsChanged('1x1', { lat: 1, lng: 2 }, 4, 'roadmap', 1, []);
    // Both calls publish, so the check covers two addresses and does not pass on an empty list.
    expect(urls.every((url) => !url.includes('markers='))).toBe(true);
  });

  it('writes the markers last: icon, anchor, then the positions', () => {
    const markers = [
      { lat: 1.5, lng: 2 },
      { lat: -3, lng: 4.25 },
    ];
    service.onStaticMapInputsChanged(
      '1x1',
      { lat: 1, lng: 2 },
      4,
      'roadmap',
      1,
      markers,
      'https://i.example/p.png',
      'center',
    );
    // The colons and slashes inside the icon address are encoded, while the separators around the
    // values stay literal. The style follows the markers because it is joined after the address is
    // built.
    expect(urls[0].split('?')[1]).toBe(
      'size=1x1&center=1,2&zoom=4&maptype=roadmap&key=map-key&scale=1' +
        '&markers=icon:https%3A%2F%2Fi.example%2Fp.png|anchor:center|1.5,2|-3,4.25&style=dark',
    );
  });

  // The anchor is written inside the icon branch, so without an icon it has nothing to apply to
  // and is left out.
  it.each<[string, string | null, string | null, string]>([
    ['positions only', null, null, '1,2|3,4'],
    ['an anchor without an icon is dropped', null, 'center', '1,2|3,4'],
    ['an icon without an anchor', 'i.png', null, 'icon:i.png|1,2|3,4'],
  ])('getMarkersString: %s', (_, icon, anchor, expected) => {
    const markers = [
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ];
    expect(service.getMarkersString(markers, icon, anchor)).toBe(expected);
  });

  it('encodes what would break the query and keeps the parameters in order', () => {
    service.onStaticMapInputsChanged(
      '1x1',
      { lat: 1, lng: 2 },
      4,
      'road map',
      1,
      [{ lat: 1, lng: 2 }],
      'https://i.example/a b.png?x=1&y=2#top',
      'top left',
    );
    // An unencoded "&" in the icon address would show up here as an extra parameter named y
    // between markers and style.
    const query = urls[0].split('?')[1];
    const names = query.split('&').map((part) => part.split('=')[0]);
    expect(names).toEqual([
      'size',
      'center',
      'zoom',
      'maptype',
      'key',
      'scale',
      'markers',
      'style',
    ]);
    // URLSearchParams decodes the value, so equality proves that the blank, "?", "&" and "#"
    // survive the round trip.
    expect(new URLSearchParams(query).get('markers')).toBe(
      'icon:https://i.example/a b.png?x=1&y=2#top|anchor:top left|1,2',
    );
    expect(new URLSearchParams(query).get('maptype')).toBe('road map');
  });

  // The replayed address and the current style are combined anew for the second subscriber,
  // without another call to the service.
  it('gives a late subscriber the last address', () => {
    service.onStaticMapInputsChanged('1x1', { lat: 1, lng: 2 }, 4, 'roadmap');
    const late: string[] = [];
    service.mapUrl$.subscribe((url) => late.push(url));
    expect(late).toEqual(urls);
  });
});
