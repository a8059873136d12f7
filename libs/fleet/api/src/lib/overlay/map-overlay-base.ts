/// <reference types="google.maps" />
import { DestroyRef, Directive, EventEmitter, NgZone, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MapReadyService } from '@kestrova/native/maps';
import { filter, take } from 'rxjs';

/** What an overlay bound to the map's custom overlay type does at its hooks. */
@Directive()
export abstract class MapOverlayBase implements OnInit {
  protected readonly mapReadyService = inject(MapReadyService);
  protected readonly destroyRef = inject(DestroyRef);

  /** Emitted for each click on a clickable overlay. */
  @Output() readonly overlayClick = new EventEmitter<void>();

  /** The map script's overlay view, once the first map is ready. */
  overlayView?: google.maps.OverlayView;
  protected map?: google.maps.Map;
  private idleListener?: google.maps.MapsEventListener;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.idleListener?.remove();
      this.idleListener = undefined;
    });
  }

  // Waited for once the inputs are set: whether the overlay takes clicks decides its pane.
  ngOnInit(): void {
    this.mapReadyService.mapready$
      .pipe(
        filter((map): map is google.maps.Map => map !== null),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((map) => this.onMapReady(map));
  }

  abstract onAdd(): void;
  abstract draw(): void;
  abstract onRemove(): void;
  abstract onIdle(): void;

  protected onMapReady(map: google.maps.Map): void {
    this.map = map;
    const view = new google.maps.OverlayView();
    view.onAdd = () => this.onAdd();
    view.draw = () => this.draw();
    view.onRemove = () => this.onRemove();
    this.overlayView = view;
    this.idleListener = google.maps.event.addListener(map, 'idle', () => this.onIdle());
    view.setMap(map);
  }

  protected setUpOverlayClickEvent(element: HTMLElement, zone: NgZone): void {
    element.addEventListener('click', () => {
      if (this.overlayView) google.maps.event.trigger(this.overlayView, 'click');
      zone.run(() => this.overlayClick.emit());
    });
  }
}
