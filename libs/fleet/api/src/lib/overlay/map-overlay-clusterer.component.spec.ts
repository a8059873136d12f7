/// <reference types="google.maps" />
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MapReadyService } from '@kestrova/native/maps';
import { installMapsStandIn, removeMapsStandIn } from '@kestrova/native/testing';
import { OverlayCluster } from './map-overlay-clusterer.component';
import { MapOverlayClustererModule } from './map-overlay-clusterer.module';

interface Marker {
  id: string;
  /** Pixels on the screen: the fake projection draws 100 pixels per degree. */
  x: number;
  /**
   * Grows downwards and counts as 0 when absent: 50 becomes latitude -0.5, which the projection
   * turns back into 50 pixels.
   */
  y?: number;
  /**
   * Left out to test an overlay that carries no data.
   */
  data?: string;
}

@Component({
  imports: [MapOverlayClustererModule],
  template: `
    <ks-map-overlay-clusterer
      [overlayTemplate]="cluster"
      [dimensions]="clusterSize"
      [disabled]="disabled"
      (clustersUpdated)="updates.push($event)"
      (overlayClick)="clicks.push($event)"
    >
      @for (marker of markers; track marker.id) {
        <ks-map-overlay
          clickable
          [position]="{ lat: -(marker.y ?? 0) / 100, lng: marker.x / 100 }"
          [dimensions]="markerSize"
          [data]="marker.data"
          ><span class="marker">{{ marker.id }}</span></ks-map-overlay
        >
      }
    </ks-map-overlay-clusterer>
    <ng-template #cluster let-data
      ><span class="cluster">{{ data.join(',') }}</span></ng-template
    >
  `,
})
class HostComponent {
  markers: Marker[] = [];
  disabled = false;
  /**
   * The width sets the overlap limit: markers 20 pixels apart overlap, while at 30 their edges
   * just meet.
   */
  markerSize = { width: 30, height: 43 };
  /**
   * Given explicitly, so the clusterer takes this size instead of measuring the template.
   */
  clusterSize = { width: 108, height: 91 };
  /**
   * Keeps every emission, so its length tells how often clusters were computed and emitted; an
   * empty list counts as well.
   */
  updates: OverlayCluster[][] = [];
  clicks: unknown[][] = [];
}

// What the clusterer decides from: the items of each cluster and where it is shown.
function summary(clusters: OverlayCluster[]) {
  // The longitude is rounded because a centre computed in floating point may differ from the
  // expected value in its last digits.
  return clusters.map((cluster) => ({
    data: cluster.data,
    lng: Number(cluster.coordinates.lng.toFixed(6)),
  }));
}

describe('ks-map-overlay-clusterer', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let map: google.maps.Map;
  let div: HTMLDivElement;

  beforeEach(() => {
    // Timers and frames are both faked, so a test can stop between the computation and the
    // visibility change that follows it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // Has to come first: the lines below patch the installed OverlayView and create a map from it.
    installMapsStandIn();
    // A linear projection, so the distances on the screen are those the cases give.
    google.maps.OverlayView.prototype.getProjection = function (this: google.maps.OverlayView) {
      return {
        fromLatLngToDivPixel: (latLng: google.maps.LatLng) =>
          new google.maps.Point(latLng.lng() * 100, -latLng.lat() * 100),
      } as unknown as google.maps.MapCanvasProjection;
    };
    div = document.createElement('div');
    document.body.appendChild(div);
    map = new google.maps.Map(div, { center: { lat: 0, lng: 0 }, zoom: 9 });
    // Announced before a host exists, so the very first computation already finds a map.
    TestBed.inject(MapReadyService).setMapReady(map);
  });

  afterEach(() => {
    fixture?.destroy();
    // Runs what is still queued while the clock is faked, so no frame leaks into the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    div.remove();
    removeMapsStandIn();
  });

  function start(markers: Marker[], init?: (h: HostComponent) => void): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.markers = markers;
    init?.(host);
    // Creates the overlays and queues the first computation; advancing by 0 then runs it, but not
    // yet the frame that sets visibility.
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
  }

  // A map change settles in a frame ("idle"), a turn (the computation) and a frame (visibility).
  function settle(): void {
    fixture.detectChanges();
    // Covers two frames of 16 ms and the turn between them, 32 ms in all.
    vi.advanceTimersByTime(50);
    fixture.detectChanges();
  }

  function containerOf(id: string): HTMLElement {
    // The parent of the marker's span is the overlay's container, the element whose visibility the
    // clusterer sets.
    return [...div.querySelectorAll<HTMLElement>('.marker')].find((m) => m.textContent === id)!
      .parentElement!;
  }

  it.each([
    [
      '20 px apart overlap, shown at the centre of the two',
      [0, 20],
      [{ data: ['a', 'b'], lng: 0.1 }],
    ],
    ['30 px apart only touch and stay apart', [0, 30], []],
    // the first two merge; the merged box of cluster size, compared from the front, takes the third
    [
      'three in a row, each overlapping its neighbour',
      [0, 25, 50],
      [{ data: ['a', 'b', 'c'], lng: 0.25 }],
    ],
    // 80 px from the first: neither of the two it merged with overlapped it, the 108 px box does
    [
      'the cluster box takes in a marker neither of its two overlapped',
      [0, 50, 70],
      [{ data: ['b', 'c', 'a'], lng: 0.35 }],
    ],
    ['far apart stay single', [0, 200, 400], []],
  ])('%s', (_name, xs, expected) => {
    // Positions become ids m0, m1, m2 with data a, b, c. For 0 and 20 the longitudes are 0 and
    // 0.2, so the cluster is expected at 0.1.
    start(xs.map((x, i) => ({ id: `m${i}`, x, data: 'abc'[i] })));
    // Exactly one emission is expected, even where nothing merges: a computation without clusters
    // emits an empty list.
    expect(host.updates.map(summary)).toEqual([expected]);
  });

  it('computes on the next turn, and hides the clustered overlays on the next frame', () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.markers = [
      { id: 'm0', x: 0, data: 'a' },
      { id: 'm1', x: 10, data: 'b' },
      { id: 'm2', x: 300, data: 'c' },
    ];
    fixture.detectChanges();
    expect(host.updates).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(host.updates).toHaveLength(1);
    // The clusters are out, but the frame has not run, so the container has no visibility of its
    // own yet.
    expect(containerOf('m0').style.visibility).toBe('');
    vi.advanceTimersByTime(16);
    expect(['m0', 'm1', 'm2'].map((id) => containerOf(id).style.visibility)).toEqual([
      'hidden',
      'hidden',
      'visible',
    ]);
    fixture.detectChanges();
    expect(div.querySelector('.cluster')?.textContent).toBe('a,b');
  });

  it('emits the data of a clicked cluster in merge order, leaving out items without data', () => {
    start([
      { id: 'm0', x: 0, data: 'a' },
      { id: 'm1', x: 150 },
      { id: 'm2', x: 10, data: 'c' },
      { id: 'm3', x: 160 },
      { id: 'm4', x: 20, data: 'e' },
    ]);
    settle();
    const badges = [...div.querySelectorAll<HTMLElement>('.cluster')];
    // The pair m1 and m3 carries no data and renders as empty text, yet it is still a cluster with
    // its own badge.
    expect(badges.map((badge) => badge.textContent)).toEqual(['', 'a,c,e']);
    badges.forEach((badge) => badge.parentElement!.click());
    // A click on the cluster without data emits an empty list, not nothing.
    expect(host.clicks).toEqual([[], ['a', 'c', 'e']]);
  });

  it('recomputes when the zoom or the set of overlays changes, not when an overlay moves', () => {
    start([
      { id: 'm0', x: 0, data: 'a' },
      { id: 'm1', x: 20, data: 'b' },
    ]);
    settle(); // the first idle computes once more, forced
    expect(host.updates).toHaveLength(2);
    // The first marker moves 180 pixels away from the second, but the set of overlays stays the
    // same.
    host.markers = [{ ...host.markers[0], x: 200 }, host.markers[1]];
    fixture.detectChanges();
    // This idle comes at an unchanged zoom, so the old cluster stands although its members are now
    // apart.
    google.maps.event.trigger(map, 'idle');
    vi.advanceTimersByTime(0);
    expect(host.updates).toHaveLength(2);

    // The projection ignores the zoom, so what breaks the cluster up is the recomputation with the
    // moved position.
    map.setZoom(10);
    settle();
    expect(host.updates.map(summary).at(-1)).toEqual([]);

    host.markers = [...host.markers, { id: 'm2', x: 210, data: 'c' }];
    settle();
    // Markers at 200 and 210 pixels have longitudes 2 and 2.1, hence the centre 2.05.
    expect(host.updates.map(summary).at(-1)).toEqual([{ data: ['a', 'c'], lng: 2.05 }]);
  });

  it('resets when disabled: clusters go, every overlay shows; with none nothing is emitted', () => {
    start([
      { id: 'm0', x: 0, data: 'a' },
      { id: 'm1', x: 20, data: 'b' },
    ]);
    settle();
    host.disabled = true;
    // The zoom change brings about the computation that finds the clusterer disabled and resets
    // it.
    map.setZoom(12);
    settle();
    expect(host.updates.at(-1)).toEqual([]);
    expect([containerOf('m0'), containerOf('m1')].map((c) => c.style.visibility)).toEqual([
      'visible',
      'visible',
    ]);
    expect(div.querySelector('.cluster')).toBeNull();
    const emitted = host.updates.length;
    // Another computation while disabled finds no clusters left to remove, so the count of
    // emissions must stay as it is.
    map.setZoom(13);
    settle();
    expect(host.updates).toHaveLength(emitted);
  });
});
