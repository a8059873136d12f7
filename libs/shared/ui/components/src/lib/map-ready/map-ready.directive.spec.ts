/// <reference types="google.maps" />
import { Component, EventEmitter, OnInit, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MapReadyService } from '@kestrova/native';
import { MapReadyModule } from './map-ready.module';
import { SharedMapPort } from './shared-map.port';

/** Stands in for the map kit's map: like it, it emits its map object when it starts. */
// eslint-disable-next-line @angular-eslint/component-selector -- the map library's own element name
@Component({ selector: 'google-map', template: '' })
class FakeMapComponent implements OnInit {
  /**
   * The name must match the event the directive listens for, or no map would ever be reported.
   */
  @Output() readonly mapInitialized = new EventEmitter<google.maps.Map>();
  /**
   * The random id tells maps apart, since `toEqual` compares by content and two empty objects
   * would be equal.
   */
  readonly map = { id: Math.random() } as unknown as google.maps.Map;
  /**
   * Inputs are set before this hook runs, so the directive already knows `isSelfOnly` when the map
   * arrives.
   */
  ngOnInit(): void {
    this.mapInitialized.emit(this.map);
  }
}

@Component({
  imports: [MapReadyModule, FakeMapComponent],
  template: `
    @if (shown) {
      <google-map ksMapReady [isSelfOnly]="selfOnly" (ksMapReady)="reports.push($event)" />
    }
  `,
})
class HostComponent {
  shown = true;
  selfOnly = false;
  /**
   * Each value the directive emits, in order, including the null sent while it is being destroyed.
   */
  reports: (google.maps.Map | null)[] = [];
}

describe('ksMapReady', () => {
  // Waits one timer turn, after pending promise callbacks, so a late extra report would also be in
  // the lists.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // bound as the application binds it
  beforeEach(() => {
    // `useExisting` makes the port and the service one object, so a spy or subscription on the
    // service sees what the directive does through the port.
    TestBed.configureTestingModule({
      providers: [{ provide: SharedMapPort, useExisting: MapReadyService }],
    });
  });

  function render(selfOnly: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    // Must be set before the first change detection, because the map is emitted during it.
    fixture.componentInstance.selfOnly = selfOnly;
    fixture.detectChanges();
    const map = fixture.debugElement.children[0].componentInstance as FakeMapComponent;
    // Removes only the map element, which destroys the directive; the host stays alive, so its
    // reports can still be read.
    const destroy = () => {
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
    };
    return { host: fixture.componentInstance, map: map.map, destroy };
  }

  it('reports a self-only map once, then null, and leaves the service alone', async () => {
    const service = TestBed.inject(MapReadyService);
    // The spy still calls the real method; it only records the calls.
    const setMapReady = vi.spyOn(service, 'setMapReady');
    const { host, map, destroy } = render(true);
    await flush();
    expect(host.reports).toEqual([map]);
    destroy();
    expect(host.reports).toEqual([map, null]);
    expect(setMapReady).not.toHaveBeenCalled();
  });

  it('shares a map: null first, then the map, which stays current until it goes', async () => {
    const service = TestBed.inject(MapReadyService);
    const current: (google.maps.Map | null)[] = [];
    service.mapready$.subscribe((value) => current.push(value));
    const { host, map, destroy } = render(false);
    await flush();
    // The directive subscribes before it publishes: the subscription delivers the current null,
    // then `setMapReady` delivers the map.
    expect(host.reports).toEqual([null, map]);
    expect(current).toEqual([null, map]);
    destroy();
    // The closing null reaches the host because the directive publishes it before it unsubscribes.
    expect(host.reports).toEqual([null, map, null]);
    expect(current).toEqual([null, map, null]);
  });

  it('first reports the map another shared screen still shows', async () => {
    const service = TestBed.inject(MapReadyService);
    const other = { id: 'other' } as unknown as google.maps.Map;
    // Plays the part of another screen whose map is current before this one starts.
    service.setMapReady(other);
    const { host, map } = render(false);
    await flush();
    expect(host.reports).toEqual([other, map]);
  });

  it('withdraws a shared map that goes at once, sharing it with the port as it is made', async () => {
    const service = TestBed.inject(MapReadyService);
    const setMapReady = vi.spyOn(service, 'setMapReady');
    const { map, destroy } = render(false);
    destroy();
    await flush();
    // The map is published within `render`, with no waiting, so even an immediate destruction
    // finds something to withdraw: the map, then null.
    expect(setMapReady.mock.calls).toEqual([[map], [null]]);
  });
});
