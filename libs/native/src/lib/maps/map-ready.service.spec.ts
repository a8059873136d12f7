/*
 * Checks which values `mapready$` gives to an early and to a late subscriber. Empty objects do as
 * maps, since the service only passes references on and compares them.
 */
import { MapReadyService } from './map-ready.service';

describe('MapReadyService', () => {
  it('gives null at first, each new map without repeats, and null once the map goes away', () => {
    const service = new MapReadyService();
    const map = {} as google.maps.Map;
    const other = {} as google.maps.Map;
    const seen: (google.maps.Map | null)[] = [];
    service.mapready$.subscribe((m) => seen.push(m));
    service.setMapReady(map);
    // The same reference again, so it is dropped: with the initial null five values go in and four
    // come out.
    service.setMapReady(map);
    service.setMapReady(other);
    service.setMapReady(null);
    expect(seen).toEqual([null, map, other, null]);
  });

  it('gives a late subscriber the current map at once', () => {
    const service = new MapReadyService();
    const map = {} as google.maps.Map;
    service.setMapReady(map);
    const seen: unknown[] = [];
    service.mapready$.subscribe((m) => seen.push(m));
    expect(seen).toEqual([map]);
  });
});
