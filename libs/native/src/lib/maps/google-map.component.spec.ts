/*
 * Drives the map component through a host template against a fake map script that records the maps
 * made and the calls on them. The host's fields feed the inputs, and its arrays collect what the
 * outputs emit. Tests change a field and run change detection, or trigger a map event by hand,
 * then compare the record with the arrays.
 */
import { Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GoogleMapComponent } from './google-map.component';
import { GoogleMapModule } from './google-map.module';
import { MapsStandInRecord, installMapsStandIn, removeMapsStandIn } from './testing/maps-stand-in';

@Component({
  imports: [GoogleMapModule],
  template: `
    <ks-google-map
      [options]="options"
      [center]="center"
      [zoom]="zoom"
      (mapInitialized)="initialized.push($event)"
      (mapClick)="clicks.push(inZone())"
    />
  `,
})
class HostComponent {
  options: google.maps.MapOptions = { disableDefaultUI: true };
  center = { lat: 60, lng: 10 };
  zoom = 6;
  initialized: google.maps.Map[] = [];
  clicks: boolean[] = [];
  /**
   * Called from the template's click handler, so it tells the zone in which the output was
   * emitted.
   */
  inZone = () => NgZone.isInAngularZone();
}

describe('GoogleMapComponent', () => {
  let record: MapsStandInRecord;
  let fixture: ComponentFixture<HostComponent>;
  let component: GoogleMapComponent;

  beforeEach(() => {
    // The fake script must be in place before the first change detection, because the component
    // constructs its map as soon as its view is ready.
    record = installMapsStandIn();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    component = fixture.debugElement.children[0].componentInstance as GoogleMapComponent;
  });
  afterEach(() => removeMapsStandIn());

  it('creates one map in its view with the options, centre and zoom, and reports it', () => {
    expect(record.maps).toHaveLength(1);
    const map = record.maps[0];
    expect(fixture.componentInstance.initialized).toEqual([map]);
    expect(component.googleMap).toBe(map);
    expect(map.getCenter()?.toJSON()).toEqual({ lat: 60, lng: 10 });
    expect(map.getZoom()).toBe(6);
    // The zoom comes from its own input, which is merged over `options` for the constructor, so no
    // separate `setZoom` call follows creation.
    expect(record.calls[0].args[0]).toMatchObject({ disableDefaultUI: true, zoom: 6 });
  });

  it('passes later input changes on to the same map', () => {
    // A new object is needed, since Angular compares inputs by identity. The centre keeps its
    // object, which is why no `setCenter` shows up among the calls.
    fixture.componentInstance.options = { backgroundColor: '#000000' };
    fixture.componentInstance.zoom = 9;
    fixture.detectChanges();
    expect(record.maps).toHaveLength(1);
    expect(record.calls.map((c) => c.method)).toEqual(['constructor', 'setOptions', 'setZoom']);
    expect(record.maps[0].getZoom()).toBe(9);
  });

  it('reports map clicks inside the UI update cycle', () => {
    // Triggered from outside the zone, so the recorded true comes from the component's own
    // `zone.run`.
    google.maps.event.trigger(record.maps[0], 'click', { latLng: null });
    expect(fixture.componentInstance.clicks).toEqual([true]);
  });

  it('stops reporting events once it goes away', () => {
    fixture.destroy();
    // The record still holds the map after the component is gone; the click finds no listener
    // because destroying removed them.
    google.maps.event.trigger(record.maps[0], 'click', { latLng: null });
    expect(fixture.componentInstance.clicks).toEqual([]);
  });
});
