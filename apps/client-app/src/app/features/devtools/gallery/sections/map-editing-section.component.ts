/*
 * Puts editable map shapes on a page and writes what they report into text that can be read from
 * the DOM. Map events flow from the template into fields, either directly or through settled() and
 * pathChanged(). Geocoding starts from a button instead, takes its input from the page's query
 * string and reports through show(). All coordinates pass through one rounding function, so they
 * appear in the same format.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { GoogleMap } from '@angular/google-maps';
import { MatButtonModule } from '@angular/material/button';
import { DEFAULT_MAP_CENTER, MapKitModule, MapPoint } from '@kestrova/native/maps';

type Point = { lat: number; lng: number };

/**
 * Gives 'lat,lng' with five decimals each, so 59.123456 becomes 59.12346. Null and undefined give
 * an empty text, which is how a shape that has not been moved yet is shown.
 */
const rounded = (point: google.maps.LatLng | null | undefined): string =>
  point ? `${point.lat().toFixed(5)},${point.lng().toFixed(5)}` : '';

/**
 * The map library's editing parts on one page, for the local environment only: a draggable
 * marker with an info window, a draggable circle, a draggable and editable polygon, and a
 * geocoder; each shows what the map last reported, so that a browser test can read it.
 */
@Component({
  selector: 'ks-map-editing-gallery-section',
  styleUrls: ['../gallery-page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapKitModule, MatButtonModule],
  styles: `
    :host {
      padding: 16px;
    }
    .ks-gallery-map-frame {
      height: 400px;
      margin-bottom: 16px;
    }
    dl {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 16px;
    }
  `,
  template: `
    <h1>Map editing</h1>
    <div class="ks-gallery-map-frame" data-testid="gallery-map-editing">
      <ks-google-maps-container>
        <ng-template #map>
          <google-map
            [center]="center"
            [zoom]="14"
            [options]="{ minZoom: 8, maxZoom: 16, disableDoubleClickZoom: true }"
            height="400px"
            width="100%"
            (idle)="settled(googleMap)"
            #googleMap
          >
            <map-marker
              #marker="mapMarker"
              [position]="center"
              [options]="{ draggable: true }"
              title="Site office"
              (mapDragend)="markerAt = marker.getPosition()"
              (mapClick)="info.open(marker)"
            />
            <map-info-window #info="mapInfoWindow" (closeclick)="closed = closed + 1">
              <span data-testid="gallery-info-window-text">Site office</span>
            </map-info-window>
            <map-circle
              #circle="mapCircle"
              [center]="circleCenter"
              [radius]="200"
              [options]="{ draggable: true }"
              (circleDragend)="circleAt = circle.getCenter()"
            />
            <map-polygon
              #polygon="mapPolygon"
              [paths]="zone"
              [options]="{ editable: true, draggable: true }"
              (polygonMouseup)="pathChanged(polygon.getPath())"
              (polygonDragend)="pathChanged(polygon.getPath())"
            />
          </google-map>
          <dl>
            <dt>Zoom</dt>
            <dd data-testid="gallery-map-zoom">{{ zoom }}</dd>
            <dt>Centre</dt>
            <dd data-testid="gallery-map-center">{{ mapCenter }}</dd>
            <dt>Idle</dt>
            <dd data-testid="gallery-map-idles">{{ idles }}</dd>
          </dl>
        </ng-template>
      </ks-google-maps-container>
    </div>
    <dl>
      <dt>Marker</dt>
      <dd data-testid="gallery-marker-position">{{ rounded(markerAt) }}</dd>
      <dt>Info window closed</dt>
      <dd data-testid="gallery-info-window-closed">{{ closed }}</dd>
      <dt>Circle</dt>
      <dd data-testid="gallery-circle-center">{{ rounded(circleAt) }}</dd>
      <dt>Polygon</dt>
      <dd data-testid="gallery-polygon-path">{{ path }}</dd>
      <dt>Geocoded</dt>
      <dd data-testid="gallery-geocoded">{{ geocoded }}</dd>
    </dl>
    <button mat-stroked-button type="button" data-testid="gallery-geocode" (click)="geocode()">
      Geocode
    </button>
  `,
})
export class MapEditingGallerySectionComponent {
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Must stay above circleCenter and zone: field initialisers run in order, and both read it.
   */
  protected readonly center = inject(DEFAULT_MAP_CENTER);
  /**
   * Shifted 0.01 degrees east, so that the circle is not centred on the marker.
   */
  protected readonly circleCenter: Point = { lat: this.center.lat, lng: this.center.lng + 0.01 };
  protected readonly zone = triangleBelow(this.center);
  /**
   * Templates reach class members only, so the module's function is exposed here.
   */
  protected readonly rounded = rounded;
  /**
   * Undefined until the first drag ends; the starting position is not reported.
   */
  protected markerAt: google.maps.LatLng | null | undefined;
  protected circleAt: google.maps.LatLng | null | undefined;
  protected path = '';
  protected idles = 0;
  protected closed = 0;
  protected geocoded = '';

  protected zoom: number | undefined;
  protected mapCenter = '';

  /** What the map shows once it has settled. */
  protected settled(map: GoogleMap): void {
    this.idles += 1;
    this.zoom = map.getZoom();
    this.mapCenter = rounded(map.getCenter());
    this.changes.markForCheck();
  }

  /**
   * Runs on mouse up, which covers the editing of a vertex, and at the end of a drag. The vertices
   * are joined with blanks, as 'lat,lng lat,lng lat,lng'; pulling the handle between two vertices
   * adds a fourth pair.
   */
  protected pathChanged(path: google.maps.MVCArray<google.maps.LatLng>): void {
    this.path = path
      .getArray()
      .map((point) => rounded(point))
      .join(' ');
  }

  /** Geocodes the address that a test puts in the page's "address" query parameter. */
  protected geocode(): void {
    const address = new URLSearchParams(window.location.search).get('address') ?? '';
    // Two plain numbers with a comma and no blank are looked up as a position: '59.91,10.75'
    // becomes lat 59.91 and lng 10.75. Any other text, including '59.91, 10.75' with a blank, is
    // sent as an address.
    const request = /^-?[\d.]+,-?[\d.]+$/.test(address)
      ? { location: { lat: Number(address.split(',')[0]), lng: Number(address.split(',')[1]) } }
      : { address };
    // Needs the map script to be loaded, as google is a global. Success shows 'OK', the first
    // result's address and its rounded position; a rejection shows the error's code, or 'ERROR' if
    // it has none.
    new google.maps.Geocoder().geocode(request).then(
      ({ results }) =>
        this.show(`OK ${results[0]?.formatted_address} ${rounded(results[0]?.geometry.location)}`),
      (error: { code?: string }) => this.show(`${error.code ?? 'ERROR'}`),
    );
  }

  /**
   * Called from promise callbacks, which do not mark an OnPush view the way a template event does.
   * Without markForCheck() the new text could stay off the screen.
   */
  private show(text: string): void {
    this.geocoded = text;
    this.changes.markForCheck();
  }
}

/**
 * Keeps the whole triangle south of the centre, so it does not cover the marker there. For a
 * centre of 60,10 the corners are 59.994,9.99 and 59.994,10.01 with the tip at 59.998,10.
 */
function triangleBelow(center: MapPoint): Point[] {
  return [
    { lat: center.lat - 0.006, lng: center.lng - 0.01 },
    { lat: center.lat - 0.006, lng: center.lng + 0.01 },
    { lat: center.lat - 0.002, lng: center.lng },
  ];
}
