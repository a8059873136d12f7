/*
 * Checks how the map hosts are worked out from the configuration, with the public hosts as the
 * fallback. `hostsFor` must provide the settings before it injects the token, whose factory reads
 * them once per injector.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { MAP_SERVICE_HOSTS, publicMapServiceHosts } from './map-service-hosts';

describe('MAP_SERVICE_HOSTS', () => {
  function hostsFor(googleMapsApi: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [{ provide: AppConfig, useValue: { googleMapsApi } }],
    });
    return TestBed.inject(MAP_SERVICE_HOSTS);
  }

  it('uses the public hosts when the configuration names none', () => {
    expect(hostsFor({ apiKey: 'k' })).toEqual(publicMapServiceHosts);
  });

  it('takes the hosts the configuration names', () => {
    // The two hosts are settled separately: the script host comes from the settings while the
    // static image host stays public.
    expect(
      hostsFor({ apiKey: 'k', scriptHost: 'http://127.0.0.1:8082', staticMapHost: '' }),
    ).toEqual({
      scriptHost: 'http://127.0.0.1:8082',
      staticMapHost: publicMapServiceHosts.staticMapHost,
    });
  });
});
