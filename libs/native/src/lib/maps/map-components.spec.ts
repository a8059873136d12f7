import { Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GoogleMap } from '@angular/google-maps';
import { MapScriptLoaderModule } from './map-script-loader.module';
import { MapsStandInRecord, installMapsStandIn, removeMapsStandIn } from './testing/maps-stand-in';

/**
 * A square around the host's centre (60, 10), from latitude 59 to 61 and longitude 9 to 11. The
 * first corner is not repeated at the end, as a polygon closes itself.
 */
const zone: google.maps.LatLngLiteral[] = [
  { lat: 59, lng: 9 },
  { lat: 59, lng: 11 },
  { lat: 61, lng: 11 },
  { lat: 61, lng: 9 },
];

@Component({
  imports: [MapScriptLoaderModule],
  template: `
    <google-map
      [options]="options"
      [center]="center"
      [zoom]="zoom"
      (mapInitialized)="initialized.push($event)"
      (mapClick)="clicks.push('map ' + inZone())"
    >
      @if (drawn) {
        <map-marker
          [position]="center"
          [title]="title"
          (mapClick)="clicks.push('marker ' + inZone())"
        />
        <map-advanced-marker
          [position]="center"
          title="Crane"
          (mapClick)="clicks.push('advanced ' + inZone())"
        />
        <map-polygon [paths]="zone" (polygonClick)="clicks.push('zone ' + inZone())" />
      }
    </google-map>
  `,
})
class HostComponent {
  options: google.maps.MapOptions = { disableDefaultUI: true };
  center = { lat: 60, lng: 10 };
  zoom = 6;
  title = 'Site office';
  /**
   * Off at first, so the tests of the bare map have no shapes on it; the shape tests switch it on
   * and run change detection again.
   */
  drawn = false;
  /**
   * A template reads only members of its class, so the constant above has to be exposed here.
   */
  readonly zone = zone;
  initialized: google.maps.Map[] = [];
  clicks: string[] = [];
  /**
   * Called while a handler runs, so each stored click ends in `true` only if its event arrived
   * inside Angular's zone.
   */
  inZone = () => NgZone.isInAngularZone();
}

// The map components of the kit over the stand-in script, which the LOCAL build draws with.
describe('the map components over the stand-in script', () => {
  let record: MapsStandInRecord;
  let fixture: ComponentFixture<HostComponent>;
  let component: GoogleMap;
  const root = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    record = installMapsStandIn();
    fixture = TestBed.createComponent(HostComponent);
    // Initialises the map component, which creates the map; before this the record has no map to
    // look at.
    fixture.detectChanges();
    component = fixture.debugElement.children[0].componentInstance as GoogleMap;
  });
  afterEach(() => {
    fixture.destroy();
    removeMapsStandIn();
  });

  it('creates one map in its view with the options, centre and zoom, and reports it', () => {
    expect(record.maps).toHaveLength(1);
    const map = record.maps[0];
    expect(fixture.componentInstance.initialized).toEqual([map]);
    expect(component.googleMap).toBe(map);
    expect(map.getDiv().closest('google-map')).toBe(root().querySelector('google-map'));
    expect(map.getCenter()?.toJSON()).toEqual({ lat: 60, lng: 10 });
    expect(map.getZoom()).toBe(6);
    // The first recorded call is the constructor. The zoom has its own input, yet it reaches the
    // constructor merged into the options.
    expect(record.calls[0].args[0]).toMatchObject({ disableDefaultUI: true, zoom: 6 });
  });

  it('passes later input changes on to the same map', () => {
    fixture.componentInstance.options = { backgroundColor: '#000000' };
    fixture.componentInstance.zoom = 9;
    fixture.detectChanges();
    expect(record.maps).toHaveLength(1);
    // The full list also shows what is left out: the centre did not change, so there is no
    // `setCenter`.
    expect(record.calls.map((c) => c.method)).toEqual(['constructor', 'setOptions', 'setZoom']);
    expect(record.maps[0].getZoom()).toBe(9);
  });

  it('reports map clicks inside the UI update cycle', () => {
    // The test itself runs outside Angular's zone, so `true` shows that the component enters the
    // zone before it reports the click.
    google.maps.event.trigger(record.maps[0], 'click', { latLng: null });
    expect(fixture.componentInstance.clicks).toEqual(['map true']);
  });

  it('stops reporting events once it goes away', () => {
    const map = record.maps[0];
    fixture.destroy();
    // The map object outlives its view here, so an event can still be fired on it; the empty list
    // shows that the listener is gone.
    google.maps.event.trigger(map, 'click', { latLng: null });
    expect(fixture.componentInstance.clicks).toEqual([]);
  });

  it('draws a marker, an element marker and a zone, reports their clicks and follows changes', () => {
    fixture.componentInstance.drawn = true;
    fixture.detectChanges();
    const marker = root().querySelector<HTMLElement>('.ks-maps-stand-in-marker')!;
    const advanced = root().querySelector<HTMLElement>('.ks-maps-stand-in-advanced-marker')!;
    const polygon = root().querySelector('path.ks-maps-stand-in-polygon')!;
    expect(marker.title).toBe('Site office');
    expect(advanced.title).toBe('Crane');
    // both at the centre of a 640 x 480 canvas, where jsdom gives the element no size
    expect([marker.style.left, marker.style.top]).toEqual(['320px', '240px']);
    expect([advanced.style.left, advanced.style.top]).toEqual(['320px', '240px']);
    // One move, three lines and a closing Z: one point for each of the zone's four corners.
    expect(polygon.getAttribute('d')).toMatch(/^M[\d. ]+( L[\d. ]+){3} Z$/);

    marker.click();
    advanced.click();
    // SVG elements have no `click()` method, so the event is built by hand.
    polygon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(fixture.componentInstance.clicks).toEqual(['marker true', 'advanced true', 'zone true']);

    fixture.componentInstance.title = 'Gate';
    fixture.detectChanges();
    // This is the element found before the change, so the marker was updated in place and not
    // drawn anew.
    expect(marker.title).toBe('Gate');
  });

  it('takes the shapes off the map when they go, and leaves the map', () => {
    fixture.componentInstance.drawn = true;
    fixture.detectChanges();
    fixture.componentInstance.drawn = false;
    fixture.detectChanges();
    expect(
      root().querySelectorAll(
        '.ks-maps-stand-in-marker, .ks-maps-stand-in-advanced-marker, path.ks-maps-stand-in-polygon',
      ),
    ).toHaveLength(0);
    expect(root().querySelector('.gm-style')).not.toBeNull();
  });
});

describe('the stand-in library loader', () => {
  beforeEach(() => installMapsStandIn());
  afterEach(() => removeMapsStandIn());

  it.each([
    ['maps', 'Map'],
    ['marker', 'Marker'],
    ['marker', 'AdvancedMarkerElement'],
    ['geocoding', 'Geocoder'],
  ])('gives the library "%s" with %s', async (name, member) => {
    const library = (await google.maps.importLibrary(name)) as unknown as Record<string, unknown>;
    expect(typeof library[member]).toBe('function');
  });

  it('refuses a library it does not have', async () => {
    // The refusal has to be a rejected promise; an error thrown directly would escape before
    // `expect` could look at it.
    await expect(google.maps.importLibrary('streetView')).rejects.toThrow(/no library/);
  });
});
