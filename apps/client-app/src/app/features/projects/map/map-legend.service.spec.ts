/*
 * Checks the map caption in both forms: computed once from plain values, and recomputed from three
 * streams. The table covers the fallbacks to the bare title, and the stream test records each
 * caption in order.
 */
import { BehaviorSubject } from 'rxjs';

import { MapLegendService } from './map-legend.service';

describe('MapLegendService', () => {
  // One instance serves the whole suite, as the service keeps no state between calls.
  const service = new MapLegendService();
  // The second name contains markup to pin that a name enters the caption unchanged.
  const sites = [
    { id: 's1', name: 'North Pier' },
    { id: 's2', name: '<b>Dock</b>' },
  ];

  it.each([
    ['geofencing, no site id', true, null, sites, 'Geofence'],
    ['location, no site id', false, null, sites, 'Location'],
    ['no sites', true, 's1', [], 'Geofence'],
    ['null sites', false, 's1', null, 'Location'],
    ['a listed site', true, 's1', sites, 'Geofence of North Pier'],
    ['a listed site, location', false, 's2', sites, 'Location of <b>Dock</b>'],
    ['an id not in the list', true, 'gone', sites, 'Geofence'],
  ])('%s', (_case, enabled, id, list, expected) => {
    expect(service.getMapLegend(enabled, id, list)).toBe(expected);
  });

  it('recomputes from the latest value of each stream once all three have one', () => {
    const enabled = new BehaviorSubject(true);
    const id = new BehaviorSubject<string | null>(null);
    const list = new BehaviorSubject(sites);
    // Each subject already holds a value, so subscribing yields one caption at once and the three
    // later changes yield one each, four in all.
    const seen: string[] = [];
    const subscription = service.getMapLegendObservable(enabled, id, list).subscribe((text) => seen.push(text));
    id.next('s1');
    enabled.next(false);
    list.next([{ id: 's1', name: 'Renamed' }]);
    subscription.unsubscribe();
    expect(seen).toEqual(['Geofence', 'Geofence of North Pier', 'Location of North Pier', 'Location of Renamed']);
  });
});
