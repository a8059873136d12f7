/// <reference types="google.maps" />
import {
  Directive,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { SharedMapPort } from './shared-map.port';

/**
 * Tells the host screen, and in shared mode every other part of the application through
 * the shared-map port, when the map object of its map is ready and when it is gone.
 */
@Directive({
  selector: 'google-map[ksMapReady]',
  exportAs: 'ksMapReady',
  standalone: false,
})
export class MapReadyDirective implements OnDestroy {
  private readonly sharedMap = inject(SharedMapPort);

  private service: SharedMapPort | null = null;
  private shared: Subscription | null = null;
  private destroyed = false;

  /** True: report to the host screen only; false: share the map through the service. */
  @Input() isSelfOnly = false;

  /** The map object of the host map, or null once it is gone (or another shared map's value). */
  @Output() readonly ksMapReady = new EventEmitter<google.maps.Map | null>();

  /** The host map reports its map object once it has made it (its `mapInitialized`). */
  @HostListener('mapInitialized', ['$event'])
  onMapInitialized(event: unknown): void {
    const map = event as google.maps.Map;
    if (this.isSelfOnly) {
      this.ksMapReady.emit(map);
      return;
    }
    this.share(map);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.isSelfOnly) {
      this.ksMapReady.emit(null);
      return;
    }
    if (this.service) {
      this.service.setMapReady(null);
      this.shared?.unsubscribe();
      this.shared = null;
    }
  }

  private share(map: google.maps.Map): void {
    if (this.destroyed) return;
    const service = this.sharedMap;
    this.service = service;
    // Subscribed first, so the host also learns the service's current map before its own.
    this.shared = service.mapready$.subscribe((current) => this.ksMapReady.emit(current));
    service.setMapReady(map);
  }
}
