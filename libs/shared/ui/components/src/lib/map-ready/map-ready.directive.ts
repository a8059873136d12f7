/// <reference types="google.maps" />
import {
  Directive,
  EventEmitter,
  HostListener,
  Injector,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import type { MapReadyService } from '@kestrova/native';
import { Subscription } from 'rxjs';

/**
 * The application's map-ready service. The native lib imports this kit, and the core imports it
 * too, so a static import back into the native lib would make the libraries' start-up order
 * circular; the service is reached once, when a shared map first needs it.
 */
async function mapReadyServiceOf(injector: Injector): Promise<MapReadyService> {
  const { MapReadyService: token } = await import('@kestrova/native');
  return injector.get(token);
}

/**
 * Tells the host screen, and in shared mode every other part of the application through
 * `MapReadyService`, when the map object of its map is ready and when it is gone.
 */
@Directive({
  selector: 'ks-google-map[ksMapReady]',
  exportAs: 'ksMapReady',
  standalone: false,
})
export class MapReadyDirective implements OnDestroy {
  private readonly injector = inject(Injector);

  private service: MapReadyService | null = null;
  private shared: Subscription | null = null;
  private destroyed = false;

  /** True: report to the host screen only; false: share the map through the service. */
  @Input() isSelfOnly = false;

  /** The map object of the host map, or null once it is gone (or another shared map's value). */
  @Output() readonly ksMapReady = new EventEmitter<google.maps.Map | null>();

  /** The host map creates its map object once its view is ready (its `mapInitialized`). */
  @HostListener('mapInitialized', ['$event'])
  onMapInitialized(event: unknown): void {
    const map = event as google.maps.Map;
    if (this.isSelfOnly) {
      this.ksMapReady.emit(map);
      return;
    }
    void this.share(map);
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

  private async share(map: google.maps.Map): Promise<void> {
    const service = await mapReadyServiceOf(this.injector);
    if (this.destroyed) return;
    this.service = service;
    // Subscribed first, so the host also learns the service's current map before its own.
    this.shared = service.mapready$.subscribe((current) => this.ksMapReady.emit(current));
    service.setMapReady(map);
  }
}
