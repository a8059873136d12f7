/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MapCircle, MapInfoWindow, MapMarker } from '@angular/google-maps';
import { GeoPoint } from '@kestrova/core';
import { SiteGeofence } from '@kestrova/entity-store';
import { DEFAULT_MAP_CENTER, MapControlPosition, MapKitModule } from '@kestrova/native/maps';
import { IconModule } from '@kestrova/shared/ui/components';
import { MapReadyModule } from '@kestrova/shared/ui/components/map-ready';

import {
  MapSite,
  boxOf,
  circleAsPolygon,
  drawnSites,
  fitPlan,
  markerIcon,
  polygonAfterPointerUp,
  shapeOptions,
  shiftPolygon,
  wideningPoints,
} from './geofence-edit-rules';

/**
 * These limits go to the map for its own gestures and to zoomBy for the buttons, so both stop at
 * the same levels.
 */
const MIN_ZOOM = 8;
const MAX_ZOOM = 19;

/** A site as drawn: its geofence centre may run ahead of the store during a drag. */
interface DrawnSite<T extends MapSite> {
  site: T;
  /**
   * Written during a drag and bound to the marker, so the marker follows the shape. The next
   * change of `sites` builds a fresh entry from the stored centre.
   */
  centre: GeoPoint;
  /**
   * Chooses between the polygon and the circle element in the template.
   */
  polygon: boolean;
  markerOptions: google.maps.MarkerOptions;
  circleOptions: google.maps.CircleOptions;
  polygonOptions: google.maps.PolygonOptions;
}

/**
 * Turns a map event's position into a plain point, or null when the event carries none.
 */
const latLngOf = (event: { latLng: google.maps.LatLng | null } | null | undefined) =>
  event?.latLng ? { lat: event.latLng.lat(), lng: event.latLng.lng() } : null;

/**
 * Gives undefined for anything but a whole number. Index 0 is a real vertex, so callers compare
 * with undefined instead of testing for truth.
 */
const indexOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * The map of a project's sites: a marker and a circle or polygon per geofence. With editing on,
 * the selected site's shape can be dragged, switched and reshaped; every change leaves through
 * the outputs and comes back through `sites`.
 */
@Component({
  selector: 'ks-site-geofence-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapKitModule, MapReadyModule, MatButtonModule, IconModule],
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
      min-height: 300px;
    }
    ks-google-maps-container {
      position: absolute;
      inset: 0;
      display: block;
    }
    google-map {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-google-maps-container>
      <ng-template #map>
        <google-map
          ksMapTheme
          ksMapReady
          height="100%"
          width="100%"
          [isSelfOnly]="true"
          [center]="defaultCenter"
          [zoom]="12"
          [options]="mapOptions"
          [mapTypeId]="mapTypeId"
          (ksMapReady)="onMapReady($event)"
        >
          @for (entry of drawn; track entry.site.id) {
            <map-marker
              #marker="mapMarker"
              [position]="entry.centre"
              [title]="entry.site.name"
              [options]="entry.markerOptions"
              (mapClick)="openInfo(marker, entry.site)"
            />
            @if (entry.polygon) {
              <map-polygon
                [paths]="entry.site.polygon ?? []"
                [options]="entry.polygonOptions"
                (polygonClick)="onSiteClick(entry.site)"
                (polygonMousedown)="polygonMoved = false"
                (polygonMousemove)="polygonMoved = true"
                (polygonMouseup)="onPolygonMouseUp($event)"
                (polygonDblclick)="onPolygonDoubleClick($event)"
                (polygonDragstart)="onPolygonDragStart($event)"
                (polygonDrag)="onPolygonDrag(entry, $event)"
                (polygonDragend)="onPolygonDragEnd($event)"
              />
            } @else {
              <map-circle
                #circle="mapCircle"
                [center]="entry.centre"
                [radius]="entry.site.geofence?.radiusInMeters ?? 0"
                [options]="entry.circleOptions"
                (circleClick)="onSiteClick(entry.site)"
                (circleDrag)="onCircleDrag(entry, circle)"
                (circleDragend)="onCircleDragEnd(entry, circle)"
              />
            }
          }
          <map-info-window>
            <span data-testid="geofence-info-name">{{ infoSite?.name }}</span>
          </map-info-window>
          <ks-google-maps-control [position]="positions.LeftBottom" horizontal>
            <button
              mat-mini-fab
              type="button"
              data-testid="map-type-road"
              aria-label="Road map"
              i18n-aria-label="@@projects/shared/site-geofence-edit/road-map"
              [color]="satellite ? undefined : 'primary'"
              [attr.aria-pressed]="!satellite"
              (click)="toggleMapType()"
            >
              <ks-icon icon="map" />
            </button>
            <button
              mat-mini-fab
              type="button"
              data-testid="map-type-satellite"
              aria-label="Satellite map"
              i18n-aria-label="@@projects/shared/site-geofence-edit/satellite-map"
              [color]="satellite ? 'primary' : undefined"
              [attr.aria-pressed]="satellite"
              (click)="toggleMapType()"
            >
              <ks-icon icon="image" />
            </button>
          </ks-google-maps-control>
          <ks-google-maps-control [position]="positions.RightBottom">
            <button
              mat-mini-fab
              type="button"
              data-testid="map-recentre"
              aria-label="Show the sites"
              i18n-aria-label="@@projects/shared/site-geofence-edit/recentre"
              (click)="fit()"
            >
              <ks-icon icon="crosshairs-gps" />
            </button>
            <button
              mat-mini-fab
              type="button"
              data-testid="map-zoom-in"
              aria-label="Zoom in"
              i18n-aria-label="@@projects/shared/site-geofence-edit/zoom-in"
              (click)="zoomBy(1)"
            >
              <ks-icon icon="plus" />
            </button>
            <button
              mat-mini-fab
              type="button"
              data-testid="map-zoom-out"
              aria-label="Zoom out"
              i18n-aria-label="@@projects/shared/site-geofence-edit/zoom-out"
              (click)="zoomBy(-1)"
            >
              <ks-icon icon="minus" />
            </button>
          </ks-google-maps-control>
          @if (selectedSite && editingEnabled) {
            <ks-google-maps-control [position]="positions.RightTop">
              <button
                mat-mini-fab
                type="button"
                data-testid="map-shape-circle"
                aria-label="Circle"
                i18n-aria-label="@@projects/shared/site-geofence-edit/circle"
                [color]="selectedSite.polygon ? undefined : 'primary'"
                [attr.aria-pressed]="!selectedSite.polygon"
                (click)="switchShape()"
              >
                <ks-icon icon="circle" />
              </button>
              <button
                mat-mini-fab
                type="button"
                data-testid="map-shape-polygon"
                aria-label="Polygon"
                i18n-aria-label="@@projects/shared/site-geofence-edit/polygon"
                [color]="selectedSite.polygon ? 'primary' : undefined"
                [attr.aria-pressed]="!!selectedSite.polygon"
                (click)="switchShape()"
              >
                <ks-icon icon="poly-draw" />
              </button>
            </ks-google-maps-control>
          }
        </google-map>
      </ng-template>
    </ks-google-maps-container>
  `,
})
export class SiteGeofenceEditComponent<T extends MapSite = MapSite> implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly defaultCenter = inject(DEFAULT_MAP_CENTER);
  protected readonly positions = MapControlPosition;
  /**
   * The built-in controls are off because the template brings its own buttons. Zooming by double
   * click is off because a double click on a vertex deletes it.
   */
  protected readonly mapOptions: google.maps.MapOptions = {
    zoomControl: false,
    scrollwheel: true,
    disableDoubleClickZoom: true,
    disableDefaultUI: true,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
  };

  /**
   * A new array is needed for a change to show: Angular compares inputs by reference, so altering
   * this one in place would not rebuild the drawing.
   */
  @Input() sites: readonly T[] | null | undefined = [];
  @Input() selectedSiteId: string | null | undefined = null;
  @Input({ transform: booleanAttribute }) editingEnabled = false;
  /** Taken from the screens; the drawing is the same either way. */
  @Input({ transform: booleanAttribute }) geofencingEnabled = false;

  /**
   * Sent after a circle was dragged and also when a polygon is switched back to a circle; in the
   * second case the values are those the site already has.
   */
  @Output() readonly geofenceChange = new EventEmitter<SiteGeofence>();
  /**
   * Carries the complete new polygon, not a difference, after a switch to polygon, a reshape or a
   * drag of the whole shape.
   */
  @Output() readonly polygonChange = new EventEmitter<GeoPoint[]>();
  /**
   * Only a request: the selection here changes when the parent hands back a new `selectedSiteId`.
   */
  @Output() readonly selectedSiteChange = new EventEmitter<T>();

  @ViewChild(MapInfoWindow) private infoWindow?: MapInfoWindow;

  protected drawn: DrawnSite<T>[] = [];
  /**
   * Looked up in `sites` and not in `drawn`, so it can be a site without a geofence.
   */
  protected selectedSite: T | undefined;
  protected infoSite: T | undefined;
  protected satellite = false;
  /**
   * Tells a click from a drag: pressing clears it, moving sets it, and the release reads it. Moves
   * made before the press therefore do not count.
   */
  protected polygonMoved = false;
  private map: google.maps.Map | null = null;
  /**
   * Where the drag of a whole polygon began. It stays fixed until the end, when the total shift is
   * measured from it.
   */
  private dragStart: GeoPoint | null = null;
  /**
   * The position at the previous drag event, from which the next small step of the marker is
   * measured.
   */
  private lastDrag: GeoPoint | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    // The drawn options depend on these three inputs, so a change of any of them rebuilds the
    // entries and drops centres moved by a drag.
    if (changes['sites'] || changes['selectedSiteId'] || changes['editingEnabled']) {
      this.drawn = drawnSites(this.sites).map((site) => this.draw(site));
      this.selectedSite = this.selectedSiteId
        ? this.sites?.find((site) => site.id === this.selectedSiteId)
        : undefined;
    }
    // the view stays put while only the sites change, so a drag or reshape is not undone
    if (changes['selectedSiteId'] && !changes['selectedSiteId'].firstChange) this.fit();
  }

  /**
   * Fitting has to wait for the map, since fit() does nothing without one; this call gives the
   * first view. A null clears the reference, which turns fitting and zooming off.
   */
  protected onMapReady(map: google.maps.Map | null): void {
    this.map = map;
    if (map) this.fit();
  }

  protected get readOnly(): boolean {
    return !this.editingEnabled;
  }

  /** Options made once per change of the inputs, so the map is not handed new ones each check. */
  private draw(site: T & { geofence: SiteGeofence }): DrawnSite<T> {
    // Circle and polygon options are both prepared, though just one of them is used. A circle can
    // be dragged but not resized, so its radius stays that of the site.
    const circle = shapeOptions(site, this.selectedSiteId, this.readOnly, false);
    return {
      site,
      centre: { lat: site.geofence.lat, lng: site.geofence.lng },
      polygon: !!site.polygon,
      markerOptions: { icon: markerIcon(site, this.selectedSiteId), draggable: false },
      circleOptions: { ...circle, editable: false },
      polygonOptions: shapeOptions(site, this.selectedSiteId, this.readOnly, true),
    };
  }

  protected openInfo(marker: MapMarker, site: T): void {
    this.infoSite = site;
    // The name has to be rendered before the window opens, or it could open with the previous
    // site's name still in it.
    this.changeDetector.detectChanges();
    this.infoWindow?.open(marker);
  }

  protected onSiteClick(site: T): void {
    // Clicking the site that is already selected emits nothing, so the parent gets no repeated
    // selection.
    if (site.id !== this.selectedSiteId) this.selectedSiteChange.emit(site);
  }

  fit(): void {
    if (!this.map) return;
    // The plan has at least one point, the default centre if nothing else, so boxOf never works on
    // an empty list, where its limits would be infinite.
    const plan = fitPlan(this.sites, this.selectedSiteId, this.defaultCenter);
    const bounds = new google.maps.LatLngBounds();
    plan.points.forEach((point) => bounds.extend(point));
    // A lone point makes bounds without any size, which would zoom in as far as the map allows.
    // The four added corners, 1000 or 2000 metres out, keep some surroundings in view.
    wideningPoints(boxOf(plan.points), plan.widenInMeters).forEach((point) => bounds.extend(point));
    this.map.fitBounds(bounds);
  }

  protected zoomBy(step: number): void {
    if (!this.map) return;
    // If the map has no zoom yet, counting starts at the minimum: a step of 1 gives 9. At 19 a
    // further step gives 20, which is cut back to 19.
    const zoom = (this.map.getZoom() ?? MIN_ZOOM) + step;
    this.map.setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)));
  }

  /**
   * Being a getter, it reads google.maps when the map template is rendered and not when the
   * component is created.
   */
  protected get mapTypeId(): google.maps.MapTypeId {
    return this.satellite ? google.maps.MapTypeId.SATELLITE : google.maps.MapTypeId.ROADMAP;
  }

  protected toggleMapType(): void {
    this.satellite = !this.satellite;
  }

  protected switchShape(): void {
    const site = this.selectedSite;
    // Both directions need the geofence: the circle is drawn from it, and the polygon's vertices
    // are placed on its edge.
    if (!site?.geofence) return;
    // Nothing is switched locally. The new shape appears once the parent sends changed `sites`,
    // and the copy keeps the receiver from sharing the site's own object.
    if (site.polygon) this.geofenceChange.emit({ ...site.geofence });
    else this.polygonChange.emit(circleAsPolygon(site.geofence));
  }

  /**
   * The map moves the circle by itself; copying its centre to the entry makes the marker go along.
   * Without a centre the last known one stays.
   */
  protected onCircleDrag(entry: DrawnSite<T>, circle: MapCircle): void {
    const centre = circle.getCenter();
    if (centre) entry.centre = { lat: centre.lat(), lng: centre.lng() };
  }

  protected onCircleDragEnd(entry: DrawnSite<T>, circle: MapCircle): void {
    // Reads the centre once more, so that the emitted value is the final position even if no drag
    // event came for it.
    this.onCircleDrag(entry, circle);
    // The site's radius comes first, as dragging does not alter it; the circle's own radius is
    // just the fallback. A circle of 200 metres is thus emitted at its new centre with 200 again.
    const radiusInMeters = entry.site.geofence?.radiusInMeters ?? circle.getRadius();
    this.geofenceChange.emit({ ...entry.centre, radiusInMeters });
  }

  /**
   * Handles releases on a vertex or an edge midpoint. When the whole shape was dragged the event
   * names neither, so the rules return null and onPolygonDragEnd alone reports the move.
   */
  protected onPolygonMouseUp(event: google.maps.PolyMouseEvent): void {
    const polygon = this.selectedSite?.polygon;
    const at = latLngOf(event);
    if (!polygon || !at || this.readOnly) return;
    // In DOM mouse events 2 is the right button and 0 the left.
    const button = (event.domEvent as MouseEvent | undefined)?.button;
    const next = polygonAfterPointerUp(polygon, {
      dragged: this.polygonMoved,
      rightButton: button === 2,
      vertex: indexOf(event.vertex),
      edge: indexOf(event.edge),
      at,
    });
    // Null means the rules found nothing to change, such as a plain left click or a deletion from
    // a triangle, and then no event is sent.
    if (next) this.polygonChange.emit(next);
  }

  /**
   * A double click on a vertex is passed on as a right press without movement, so deletion follows
   * one rule, with the same minimum of three vertices. A double click elsewhere on the shape has
   * no vertex and ends at the guard.
   */
  protected onPolygonDoubleClick(event: google.maps.PolyMouseEvent): void {
    const polygon = this.selectedSite?.polygon;
    const vertex = indexOf(event.vertex);
    if (!polygon || vertex === undefined || this.readOnly) return;
    // Deleting does not use the position, so the vertex itself serves as `at` when the event has
    // none.
    const next = polygonAfterPointerUp(polygon, {
      dragged: false,
      rightButton: true,
      vertex,
      at: latLngOf(event) ?? polygon[vertex],
    });
    if (next) this.polygonChange.emit(next);
  }

  protected onPolygonDragStart(event: google.maps.MapMouseEvent): void {
    this.dragStart = latLngOf(event);
    // Both points start out equal, so the first drag event measures its step from the beginning of
    // the drag.
    this.lastDrag = this.dragStart;
  }

  protected onPolygonDrag(entry: DrawnSite<T>, event: google.maps.MapMouseEvent): void {
    const at = latLngOf(event);
    // Without a previous point there is no step to measure, so events outside a started drag are
    // ignored.
    if (!at || !this.lastDrag) return;
    // Adds the step since the last event to the centre: with a centre at lat 60, a last point at
    // 60.10 and a new one at 60.15, it moves to 60.05. The polygon's vertices in the site stay as
    // they are.
    entry.centre = {
      lat: entry.centre.lat + at.lat - this.lastDrag.lat,
      lng: entry.centre.lng + at.lng - this.lastDrag.lng,
    };
    // Has to come after the centre is moved; set earlier, the step would be zero.
    this.lastDrag = at;
  }

  protected onPolygonDragEnd(event: google.maps.MapMouseEvent): void {
    const at = latLngOf(event);
    const polygon = this.selectedSite?.polygon;
    // The stored polygon did not change during the drag, so the total shift from start to end is
    // applied once: from lat 60.0 to 60.2 adds 0.2 to each vertex's latitude.
    if (at && this.dragStart && polygon) {
      this.polygonChange.emit(
        shiftPolygon(polygon, at.lat - this.dragStart.lat, at.lng - this.dragStart.lng),
      );
    }
    // Cleared even when nothing was emitted, so the next drag cannot measure from an old point.
    this.dragStart = null;
    this.lastDrag = null;
  }
}
