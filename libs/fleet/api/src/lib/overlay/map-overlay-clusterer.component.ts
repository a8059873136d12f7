/// <reference types="google.maps" />
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MapReadyService } from '@kestrova/native/maps';
import { filter, take } from 'rxjs';
import { MapOverlayComponent } from './map-overlay.component';
import { MapOverlayPosition } from './map-overlay-position.service';
import {
  ClusterCandidate,
  Dimensions,
  OverlayRect,
  mergeOverlappingCandidates,
} from './overlay-clusters';

/** Overlays shown as one, in merge order, with the data of those that carry some. */
export interface OverlayCluster {
  rect: OverlayRect;
  items: MapOverlayComponent[];
  /**
   * Can be shorter than the items: those with undefined data are left out, while null is kept.
   */
  data: unknown[];
  /**
   * Taken from the items' positions, not from the merged box.
   */
  coordinates: MapOverlayPosition;
}

/**
 * Shows one cluster overlay, from the caller's template, for each group of the overlays inside
 * it whose boxes overlap on the screen. Clusters are computed only when the zoom or the set of
 * overlays changes: panning keeps the distances on the screen.
 */
@Component({
  selector: 'ks-map-overlay-clusterer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-map-overlay-clusterer-measure {
      position: absolute;
      visibility: hidden;
      pointer-events: none;
      top: 0;
      left: 0;
    }
  `,
  template: `
    <div #measure class="ks-map-overlay-clusterer-measure" aria-hidden="true">
      @if (!dimensions && overlayTemplate) {
        <ng-container *ngTemplateOutlet="overlayTemplate; context: { $implicit: [] }" />
      }
    </div>
    <ng-content />
    @for (cluster of clusters; track $index) {
      <ks-map-overlay
        clickable
        [position]="cluster.coordinates"
        [dimensions]="dimensions"
        (overlayClick)="onClusterClick(cluster)"
      >
        <ng-container *ngTemplateOutlet="overlayTemplate; context: { $implicit: cluster.data }" />
      </ks-map-overlay>
    }
  `,
})
export class MapOverlayClustererComponent implements AfterContentInit, OnDestroy {
  private readonly mapReadyService = inject(MapReadyService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  @Input() overlayTemplate?: TemplateRef<{ $implicit: unknown[] }> | null;
  /**
   * Without it the template is rendered hidden with an empty list and measured, so such a template
   * must cope with an empty array.
   */
  @Input() dimensions?: Dimensions | null;
  /**
   * Read when clusters are computed; setting it does not start a computation by itself.
   */
  @Input({ transform: booleanAttribute }) disabled = false;

  /** The data of the clicked cluster's items. */
  @Output() readonly overlayClick = new EventEmitter<unknown[]>();
  @Output() readonly clustersUpdated = new EventEmitter<OverlayCluster[]>();

  /**
   * Holds the projected overlays. Cluster overlays belong to this component's own view and come
   * from the query below, so a cluster is not taken as input for the next computation.
   */
  @ContentChildren(MapOverlayComponent) private readonly overlays!: QueryList<MapOverlayComponent>;
  @ViewChildren(MapOverlayComponent)
  private readonly clusterOverlays!: QueryList<MapOverlayComponent>;
  @ViewChild('measure', { static: true }) private readonly measure!: ElementRef<HTMLElement>;

  protected clusters: OverlayCluster[] = [];
  private map?: google.maps.Map;
  /**
   * The zoom of the last computation, against which unforced calls are compared.
   */
  private lastZoom = 0;
  private idleInitialized = false;
  private overlayTemplateRect: Dimensions = { width: 0, height: 0 };
  private idleListener?: google.maps.MapsEventListener;
  /**
   * Timers still waiting, kept so that destroying the component can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs an
    // injection context.
    this.mapReadyService.mapready$
      .pipe(
        filter((map): map is google.maps.Map => map !== null),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((map) => {
        this.map = map;
        this.idleListener = google.maps.event.addListener(map, 'idle', () => this.onIdle());
      });
  }

  ngAfterContentInit(): void {
    // Waits a turn because the hidden measuring box belongs to the view, which renders after the
    // content. The size must be known before the clusters are computed, as merging uses it.
    this.nextTurn(() => {
      this.overlayTemplateRect = this.dimensions ?? this.measuredTemplateSize();
      this.calculateClusters(true);
    });
    // Fires when overlays are added, removed or reordered, not when the inputs of one change.
    this.overlays.changes.subscribe(() => this.overlaysChanged());
  }

  ngOnDestroy(): void {
    // Set first, so that nextTurn refuses any work requested from here on.
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    // No listener means that no map ever arrived, so there is nothing to take off it.
    if (!this.idleListener) return;
    this.idleListener.remove();
    this.overlays.forEach((overlay) => overlay.onRemove());
    this.clusterOverlays.forEach((overlay) => overlay.onRemove());
  }

  /** Computes the clusters; unforced, only when the zoom changed since the last computation. */
  calculateClusters(force = false): void {
    const map = this.map;
    if (!map) return;
    const zoom = map.getZoom() ?? 0;
    // After a pan at zoom 9 the last zoom is 9 too, and the call ends here without measuring an
    // overlay.
    if (!force && zoom === this.lastZoom) return;
    this.lastZoom = zoom;
    if (this.disabled) {
      this.resetClusters();
      return;
    }
    // Each overlay starts as a group of one with its current box; merging then joins the groups.
    const candidates: ClusterCandidate<MapOverlayComponent>[] = this.overlays
      .toArray()
      .map((overlay) => ({ rect: overlay.rect, items: [overlay] }));
    this.applyClusters(mergeOverlappingCandidates(candidates, this.overlayTemplateRect));
  }

  protected onClusterClick(cluster: OverlayCluster): void {
    this.overlayClick.emit(cluster.data);
  }

  private applyClusters(candidates: ClusterCandidate<MapOverlayComponent>[]): void {
    // Groups of one are dropped, and their overlays stay visible as themselves.
    const clusters = candidates
      .filter((candidate) => candidate.items.length > 1)
      .map((candidate) => ({
        rect: candidate.rect,
        items: candidate.items,
        data: candidate.items.filter((item) => item.data !== undefined).map((item) => item.data),
        coordinates: centreOf(candidate.items),
      }));
    // Assigned before change detection below, which renders the cluster overlays from this field.
    this.clusters = clusters;
    const clustered = new Set(clusters.flatMap((cluster) => cluster.items));
    // Map events and timers may run outside Angular's zone; entering it lets listeners trigger
    // change detection. The explicit detectChanges is needed because no input of this OnPush
    // component changed.
    this.zone.run(() => {
      // Emits a copy, so a listener that sorts or empties the array leaves the rendered one alone.
      this.clustersUpdated.emit([...clusters]);
      this.changeDetector.detectChanges();
    });
    // Taken now, so the frame works on the overlays present at this computation even if the query
    // changes before it runs.
    const overlays = this.overlays.toArray();
    requestAnimationFrame(() => {
      for (const overlay of overlays) {
        const style = overlay.overlayContainerElement.style;
        const visibility = clustered.has(overlay) ? 'hidden' : 'visible';
        // overlays that keep theirs are left alone: a frame after many of them stays short
        if (style.visibility !== visibility) style.visibility = visibility;
      }
    });
  }

  private resetClusters(): void {
    // Already reset, so repeated computations while disabled emit nothing.
    if (this.clusters.length === 0) return;
    this.clusters = [];
    this.zone.run(() => {
      this.clustersUpdated.emit([]);
      this.changeDetector.detectChanges();
    });
    // Every overlay is shown again, since no cluster stands in for any of them now.
    const overlays = this.overlays.toArray();
    requestAnimationFrame(() => {
      for (const overlay of overlays) overlay.overlayContainerElement.style.visibility = 'visible';
    });
  }

  // The first idle comes once the map has drawn, so the boxes measured before it are redone.
  private onIdle(): void {
    if (!this.idleInitialized) {
      this.idleInitialized = true;
      this.overlaysChanged();
      return;
    }
    // Unforced, so an idle after mere panning costs one comparison of zooms.
    this.nextTurn(() => this.calculateClusters());
  }

  private overlaysChanged(): void {
    this.nextTurn(() => this.calculateClusters(true));
  }

  private nextTurn(work: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      // A timer that has fired needs no cancelling, so it leaves the set before its work runs.
      this.timers.delete(timer);
      if (!this.destroyed) work();
    });
    this.timers.add(timer);
  }

  private measuredTemplateSize(): Dimensions {
    // The box is hidden by visibility, which keeps its layout; with display none the measured size
    // would be 0 by 0.
    const box = this.measure.nativeElement.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }
}

/** The centre of the smallest bounds around the items' positions. */
function centreOf(items: readonly MapOverlayComponent[]): MapOverlayPosition {
  // The middle of the extremes, not the average: longitudes 0, 0.1 and 0.4 give 0.2. Items without
  // a position do not count.
  const bounds = new google.maps.LatLngBounds();
  for (const item of items) if (item.position) bounds.extend(item.position);
  const centre = bounds.getCenter();
  return { lat: centre.lat(), lng: centre.lng() };
}
