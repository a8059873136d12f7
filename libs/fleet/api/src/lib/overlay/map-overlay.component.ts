/// <reference types="google.maps" />
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EmbeddedViewRef,
  Input,
  NgZone,
  OnDestroy,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MapOverlayBase } from './map-overlay-base';
import { MapOverlayPosition, MapOverlayPositionService } from './map-overlay-position.service';
import { Dimensions, OverlayRect } from './overlay-clusters';

/**
 * Shows its content on the map at a position, kept there while the map pans and zooms. The
 * content lives in a container the map's pane holds, not where this element stands.
 */
@Component({
  selector: 'ks-map-overlay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MapOverlayPositionService],
  host: { '[style.cursor]': 'clickable ? "pointer" : "unset"' },
  template: `<ng-template #content><ng-content /></ng-template>`,
})
export class MapOverlayComponent
  extends MapOverlayBase
  implements AfterViewInit, AfterViewChecked, OnDestroy
{
  /** The overlay calls its position service the map API, as the map script is behind it. */
  protected readonly googleMapsApi = inject(MapOverlayPositionService);
  private readonly zone = inject(NgZone);

  readonly overlayContainerElement: HTMLDivElement = createContainer();
  rect: OverlayRect = { x: 0, y: 0, width: 0, height: 0 };

  @Input() position?: MapOverlayPosition | null;
  @Input() dimensions?: Dimensions | null;
  /** Carried for the clusterer, which hands it back with a cluster. */
  @Input() data?: unknown;
  @Input({ transform: booleanAttribute }) clickable = false;

  @Input({ transform: booleanAttribute })
  set hidden(value: boolean) {
    if (value === this.isHidden) return;
    this.isHidden = value;
    this.overlayContainerElement.style.display = value ? 'none' : 'inherit';
  }
  get hidden(): boolean {
    return this.isHidden;
  }
  private isHidden = false;

  @ViewChild('content', { static: true }) private readonly content!: TemplateRef<unknown>;
  private contentView?: EmbeddedViewRef<unknown>;
  private clickSetUp = false;
  private drawnView?: DrawnView;

  ngAfterViewInit(): void {
    // Outside any view container: the view only projects content, whose bindings the parent's
    // view checks, so the checks of a screen with many overlays pass it by.
    this.contentView = this.content.createEmbeddedView(null);
    this.contentView.detectChanges();
    this.adoptContent();
  }

  ngAfterViewChecked(): void {
    this.update();
  }

  ngOnDestroy(): void {
    const view = this.overlayView;
    if (view?.getMap()) view.setMap(null);
    else this.onRemove();
    this.contentView?.destroy();
  }

  onAdd(): void {
    const panes = this.overlayView?.getPanes();
    if (!panes) return;
    if (this.clickable) {
      panes.overlayMouseTarget.appendChild(this.overlayContainerElement);
      if (!this.clickSetUp) {
        this.clickSetUp = true;
        this.setUpOverlayClickEvent(this.overlayContainerElement, this.zone);
      }
    } else {
      panes.overlayLayer.appendChild(this.overlayContainerElement);
    }
    this.update();
  }

  draw(): void {
    const view = this.overlayView;
    if (!this.position || !view) return;
    const size = this.dimensions ?? this.rect;
    const point = this.googleMapsApi.setOverlayPixelPosition(
      this.position,
      view,
      this.overlayContainerElement,
      size,
    );
    if (point && this.dimensions) {
      this.rect = {
        x: point.x - this.dimensions.width / 2,
        y: point.y - this.dimensions.height / 2,
        width: this.dimensions.width,
        height: this.dimensions.height,
      };
    }
    this.drawnView = point ? this.viewOf() : undefined;
  }

  /** What a drawing of fixed size depends on: the position, the size and the map's view. */
  private viewOf(): DrawnView | undefined {
    const map = this.overlayView?.getMap();
    const { position, dimensions } = this;
    if (!position || !dimensions || !(map instanceof google.maps.Map)) return undefined;
    const centre = map.getCenter();
    return {
      lat: position.lat,
      lng: position.lng,
      dimensions,
      zoom: map.getZoom(),
      centreLat: centre?.lat(),
      centreLng: centre?.lng(),
    };
  }

  onIdle(): void {
    this.update();
  }

  onRemove(): void {
    const container = this.overlayContainerElement;
    requestAnimationFrame(() => container.remove());
  }

  // Once: a block of the content that appears later is put beside its anchor, already here.
  private adoptContent(): void {
    for (const node of this.contentView?.rootNodes ?? []) {
      this.overlayContainerElement.appendChild(node as Node);
    }
  }

  private update(): void {
    if (this.dimensions) {
      // A box of fixed size is placed by the position and the map's view alone: a check that
      // changed neither keeps the last drawing, so checks of a screen with many overlays stay cheap.
      if (sameView(this.drawnView, this.viewOf())) return;
      this.rect = { ...this.rect, width: this.dimensions.width, height: this.dimensions.height };
    } else {
      const box = this.overlayContainerElement.getBoundingClientRect();
      this.rect = { x: box.x, y: box.y, width: box.width, height: box.height };
    }
    this.draw();
  }
}

interface DrawnView {
  lat: number;
  lng: number;
  dimensions: Dimensions;
  zoom: number | undefined;
  centreLat: number | undefined;
  centreLng: number | undefined;
}

function sameView(a: DrawnView | undefined, b: DrawnView | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.lat === b.lat &&
    a.lng === b.lng &&
    a.dimensions.width === b.dimensions.width &&
    a.dimensions.height === b.dimensions.height &&
    a.zoom === b.zoom &&
    a.centreLat === b.centreLat &&
    a.centreLng === b.centreLng
  );
}

function createContainer(): HTMLDivElement {
  const container = document.createElement('div');
  container.style.position = 'absolute';
  container.style.display = 'block';
  return container;
}
