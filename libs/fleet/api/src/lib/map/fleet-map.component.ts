/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  Output,
  SimpleChanges,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ResourceType } from '@kestrova/core';
import { DEFAULT_MAP_CENTER, MapControlPosition, MapReadyService } from '@kestrova/native/maps';
import { filter, take } from 'rxjs';
import { FleetProject, FleetResource, FleetSite, LatLng } from '../model/fleet-resource.model';
import { OverlayCluster } from '../overlay/map-overlay-clusterer.component';
import { Dimensions } from '../overlay/overlay-clusters';

/** A saved view of the map, restored when the selection it was saved for is cleared. */
export interface FleetMapState {
  center: LatLng;
  zoom: number;
}

/** From this zoom on, resource markers are shown singly. */
export const FLEET_MAX_CLUSTER_ZOOM = 19;
/** The zoom the map shows one target at. */
export const FLEET_SINGLE_POINT_ZOOM = 14;
/**
 * Used for both the map options and `currentZoom`, so the two agree until the first zoom event.
 */
const START_ZOOM = 6;

type Located<T> = T & { coordinates: LatLng };
/**
 * A type guard, so `filter(located)` also narrows the element type. It tests for the object
 * itself, so a position at 0/0 still counts as located.
 */
const located = <T extends { coordinates?: LatLng | null }>(item: T): item is Located<T> =>
  !!item.coordinates;

/**
 * The fleet's map pane: the projects' sites, one marker per project or per located resource,
 * clustered where they overlap, and a view fitted to what is selected.
 */
@Component({
  selector: 'ks-fleet-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The control groups are moved into the map's control slots, outside this view.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ks-fleet-map', 'data-testid': 'fleet-map' },
  styleUrl: './fleet-map.component.css',
  templateUrl: './fleet-map.component.html',
})
export class FleetMapComponent implements OnChanges {
  private readonly mapReadyService = inject(MapReadyService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above `mapOptions`, whose initialiser reads it; class fields are initialised in
   * order.
   */
  private readonly defaultCenter = inject(DEFAULT_MAP_CENTER);

  @Input() resources: FleetResource[] = [];
  @Input() projects: FleetProject[] = [];
  @Input() isProjectSelected = false;
  @Input() selectedResource?: FleetResource | null;
  @Input() selectedTypes: ResourceType[] = [];
  @Input() isHidden = false;
  @Input() isLightTheme = false;

  @Output() readonly projectSelect = new EventEmitter<FleetProject>();
  @Output() readonly resourceSelect = new EventEmitter<FleetResource>();

  protected readonly positions = MapControlPosition;
  protected readonly maxClusterZoom = FLEET_MAX_CLUSTER_ZOOM;
  protected readonly clusterDimensions: Dimensions = { width: 108, height: 91 };
  protected readonly markerDimensions: Dimensions = { width: 30, height: 43 };
  protected readonly mapOptions: google.maps.MapOptions = {
    scrollwheel: true,
    disableDefaultUI: true,
    zoom: START_ZOOM,
    center: this.defaultCenter,
  };
  protected siteOptions: google.maps.PolygonOptions & google.maps.CircleOptions =
    siteOptionsFor(true);

  /**
   * The located resources without the selected one.
   */
  protected mapResources: Located<FleetResource>[] = [];
  /**
   * The list serves the comparison in `onBoundsChanged`, while `hiddenIds` holds the same ids as a
   * set. Both must be written together.
   */
  protected hiddenResourceIds: string[] = [];
  protected clusteredResourceIds: string[] = [];
  protected hiddenIds = new Set<string>();
  protected clusteredIds = new Set<string>();
  protected sites: FleetSite[] = [];
  protected showSites = true;
  protected showAll = false;
  protected satelliteEnabled = false;
  protected currentZoom = START_ZOOM;
  /**
   * The view saved at a project click, used once when `isProjectSelected` goes from true to false.
   */
  private cachedGlobalMapState?: FleetMapState;
  /**
   * The view saved at a resource click, used once when the selected resource is cleared.
   */
  private cachedProjectMapState?: FleetMapState;
  private map?: google.maps.Map;

  /**
   * Only the first non-null map is taken, so the listeners are attached once.
   * `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    this.mapReadyService.mapready$
      .pipe(
        filter((map): map is google.maps.Map => map !== null),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((map) => this.onMapReady(map));
  }

  // Read only once the map script has loaded: the container draws the map no sooner.
  protected get mapTypeId(): google.maps.MapTypeId {
    return this.satelliteEnabled ? google.maps.MapTypeId.HYBRID : google.maps.MapTypeId.ROADMAP;
  }

  protected get lightStyle(): boolean {
    return this.isLightTheme && !this.satelliteEnabled;
  }

  /**
   * A pass moves the view in at most one way: back to the view before a resource click, else back
   * to the view before a project click, else a new fit. A change of `resources` alone updates the
   * markers but leaves the view where the user put it.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const resourceChange = changes['selectedResource'];
    // The selection matters here too, because the selected resource is filtered out of the list.
    if (changes['resources'] || resourceChange) {
      const selectedId = this.selectedResource?.id;
      this.mapResources = (this.resources ?? [])
        .filter(located)
        .filter((resource) => resource.id !== selectedId);
    }

    const previousResource = resourceChange?.previousValue as FleetResource | null | undefined;
    const projectChange = changes['isProjectSelected'];
    // Restores only when a selected resource has just been cleared. Going from r1 to r2 leaves
    // `selectedResource` set and so ends in a fit instead.
    if (
      this.cachedProjectMapState &&
      !this.selectedResource &&
      resourceChange &&
      previousResource
    ) {
      this.resetMapToCache('project');
    } else if (
      this.cachedGlobalMapState &&
      !this.isProjectSelected &&
      projectChange?.previousValue === true
    ) {
      // Checked before the fit, as leaving a project usually changes `projects` as well and a fit
      // would override the saved view.
      this.resetMapToCache('global');
    } else if (
      (resourceChange && previousResource?.id !== this.selectedResource?.id) ||
      changes['projects'] ||
      projectChange
    ) {
      // Ids are compared, so a new object for the same resource does not by itself move the map.
      this.fitMapToProjectsOrResources();
    }

    if (changes['projects'] || projectChange) {
      this.sites = (this.projects ?? []).flatMap((project) => project.sites ?? []);
      // Sites stop taking clicks when exactly one project is selected; with two selected, a click
      // can still pick one of them. `onSiteClick` reads the same flag.
      this.siteOptions = siteOptionsFor(!(this.isProjectSelected && this.projects.length === 1));
    }
  }

  /** Fits the map to the selected resource, else the selected projects' resources, else the projects. */
  fitMapToProjectsOrResources(): void {
    // A selected resource without a position falls through to the next rule.
    const selected = this.selectedResource?.coordinates;
    if (selected) {
      this.fitMapToCoordinates([selected]);
    } else if (this.isProjectSelected) {
      this.fitMapToCoordinates(this.resources.filter(located).map((r) => r.coordinates));
    } else {
      this.fitMapToCoordinates(this.projects.filter(located).map((p) => p.coordinates));
    }
  }

  /** One target: centred, at least at the single-point zoom; several: fitted to their bounds. */
  fitMapToCoordinates(coordinates: readonly LatLng[], exactZoom = false): void {
    const map = this.map;
    // Without points the view stays as it is. Without a map the call does nothing, and
    // `onMapReady` repeats the fit later.
    if (!map || coordinates.length === 0) return;
    if (coordinates.length === 1) {
      this.setCenter(coordinates[0]);
      const zoom = map.getZoom() ?? 0;
      // Starting from zoom 6 the map goes to 14, and from 16 it stays at 16; with `exactZoom` it
      // goes from 16 down to 14.
      if (exactZoom || zoom < FLEET_SINGLE_POINT_ZOOM) map.setZoom(FLEET_SINGLE_POINT_ZOOM);
      return;
    }
    const bounds = new google.maps.LatLngBounds();
    for (const point of coordinates) bounds.extend(point);
    map.fitBounds(bounds);
  }

  setCenter(position: LatLng): void {
    this.map?.setCenter(position);
  }

  cacheMapState(level: 'project' | 'global'): void {
    const map = this.map;
    const center = map?.getCenter();
    // A map without a centre has no view to save, so an earlier saved one is kept.
    if (!map || !center) return;
    // Copied into plain numbers, because the map returns an object with `lat()` and `lng()`
    // methods.
    const state = { center: { lat: center.lat(), lng: center.lng() }, zoom: map.getZoom() ?? 0 };
    if (level === 'project') this.cachedProjectMapState = state;
    else this.cachedGlobalMapState = state;
  }

  resetMapToCache(level: 'project' | 'global'): void {
    const state = level === 'project' ? this.cachedProjectMapState : this.cachedGlobalMapState;
    // Cleared before the map is touched, so a saved view is used at most once and later
    // deselections fit again.
    if (level === 'project') this.cachedProjectMapState = undefined;
    else this.cachedGlobalMapState = undefined;
    if (!state || !this.map) return;
    this.map.setCenter(state.center);
    this.map.setZoom(state.zoom);
  }

  /** Hides the markers outside the view; the view changes only when that set changes. */
  onBoundsChanged(): void {
    const bounds = this.map?.getBounds();
    if (!bounds) return;
    const hidden = this.mapResources
      .filter((resource) => !bounds.contains(resource.coordinates))
      .map((resource) => resource.id);
    // The ids follow the order of `mapResources`, so equal joins mean the same markers. This early
    // return spares a change detection for each small pan.
    if (hidden.join() === this.hiddenResourceIds.join()) return;
    // Map events can arrive outside Angular's zone. Running inside it and marking the component
    // gets the OnPush view redrawn.
    this.zone.run(() => {
      this.hiddenResourceIds = hidden;
      this.hiddenIds = new Set(hidden);
      this.changeDetector.markForCheck();
    });
  }

  onZoomChanged(): void {
    this.zone.run(() => {
      // Keeps the last known zoom if the map reports none.
      this.currentZoom = this.map?.getZoom() ?? this.currentZoom;
      this.changeDetector.markForCheck();
    });
  }

  onClustersUpdated(clusters: OverlayCluster[]): void {
    // The cast relies on the clusters having been built from fleet resources.
    const ids = clusters.flatMap((cluster) =>
      (cluster.data as FleetResource[]).map((resource) => resource.id),
    );
    this.clusteredResourceIds = ids;
    this.clusteredIds = new Set(ids);
    this.changeDetector.markForCheck();
  }

  onProjectClick(project: FleetProject | undefined): void {
    if (!project) return;
    // Saved before emitting, since the parent may answer with new inputs that move the map.
    this.cacheMapState('global');
    this.projectSelect.emit(project);
  }

  protected onSiteClick(site: FleetSite): void {
    if (!this.siteOptions.clickable) return;
    // If no project matches the site, `onProjectClick` gets undefined and returns without saving a
    // view.
    this.onProjectClick(this.projects.find((project) => project.id === site.projectId));
  }

  onResourceClick(resource: FleetResource): void {
    // Must come before the emit, or the view centred on the resource could be the one saved.
    this.cacheMapState('project');
    this.resourceSelect.emit(resource);
  }

  /**
   * Items without a position are ignored. One located item is shown at exactly zoom 14, even from
   * a deeper zoom; several are fitted to their bounds.
   */
  onClusterClick(data: unknown[]): void {
    const coordinates = (data as { coordinates?: LatLng | null }[])
      .filter(located)
      .map((item) => item.coordinates);
    this.fitMapToCoordinates(coordinates, true);
  }

  onZoom(zoomIn: boolean): void {
    const map = this.map;
    if (!map) return;
    // `currentZoom` is not set here; the `zoom_changed` listener updates it.
    map.setZoom((map.getZoom() ?? this.currentZoom) + (zoomIn ? 1 : -1));
  }

  onSatelliteToggle(): void {
    this.satelliteEnabled = !this.satelliteEnabled;
  }

  onShowSitesToggle(): void {
    this.showSites = !this.showSites;
  }

  onShowAllToggle(): void {
    this.showAll = !this.showAll;
  }

  trackById(_index: number, item: { id: string }): string {
    return item.id;
  }

  private onMapReady(map: google.maps.Map): void {
    // Set first, because the handlers and the fit below all read `this.map`.
    this.map = map;
    // Two events lead to `onBoundsChanged`; the second call costs little, as an unchanged set of
    // hidden markers returns early.
    const listeners = [
      google.maps.event.addListener(map, 'bounds_changed', () => this.onBoundsChanged()),
      google.maps.event.addListener(map, 'idle', () => this.onBoundsChanged()),
      google.maps.event.addListener(map, 'zoom_changed', () => this.onZoomChanged()),
    ];
    // Without this the map would go on calling into a destroyed component.
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.remove()));
    // Makes up for the fits skipped while inputs arrived before the map.
    this.fitMapToProjectsOrResources();
  }
}

/**
 * Returns a new object each time, so a binding to the options sees a change by reference.
 */
function siteOptionsFor(
  clickable: boolean,
): google.maps.PolygonOptions & google.maps.CircleOptions {
  return { fillColor: '#307dff', strokeWeight: 0, clickable };
}
