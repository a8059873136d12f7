/// <reference types="google.maps" />
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/**
 * One interactive map of the map script: it creates the map object once its view is ready,
 * passes option changes on, and reports the map's events inside the UI update cycle. Render it
 * only after the script has loaded, which is what the maps container does.
 */
@Component({
  selector: 'ks-google-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  exportAs: 'ksGoogleMap',
  host: { class: 'ks-google-map' },
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <div #canvas class="ks-google-map-canvas" [style.height]="height" [style.width]="width"></div>
    <ng-content />
  `,
})
export class GoogleMapComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly ready$ = new ReplaySubject<google.maps.Map>(1);
  private listeners: google.maps.MapsEventListener[] = [];

  @Input() options: google.maps.MapOptions = {};
  @Input() center?: google.maps.LatLngLiteral;
  @Input() zoom?: number;
  @Input() height = '100%';
  @Input() width = '100%';

  /** The map object, once created. */
  @Output() readonly mapInitialized = new EventEmitter<google.maps.Map>();
  @Output() readonly mapClick = new EventEmitter<google.maps.MapMouseEvent>();
  @Output() readonly idle = new EventEmitter<void>();

  @ViewChild('canvas', { static: true }) private readonly canvas!: ElementRef<HTMLElement>;

  /** The map object; undefined until the view is ready. */
  googleMap?: google.maps.Map;

  /** The map object once created; ends when the component goes away. */
  readonly map$: Observable<google.maps.Map> = this.ready$.asObservable();

  /** The map's control slots, by position. */
  get controls(): google.maps.MVCArray<HTMLElement>[] | undefined {
    return this.googleMap?.controls;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const map = this.googleMap;
    if (!map) return;
    if (changes['options']) map.setOptions(this.options);
    if (changes['center'] && this.center) map.setCenter(this.center);
    if (changes['zoom'] && this.zoom !== undefined) map.setZoom(this.zoom);
  }

  ngAfterViewInit(): void {
    // The script's own timers and listeners need no change detection of the client.
    const map = this.zone.runOutsideAngular(
      () => new google.maps.Map(this.canvas.nativeElement, this.initialOptions()),
    );
    this.googleMap = map;
    this.listeners = [
      map.addListener('click', (event: google.maps.MapMouseEvent) =>
        this.zone.run(() => this.mapClick.emit(event)),
      ),
      map.addListener('idle', () => this.zone.run(() => this.idle.emit())),
    ];
    this.ready$.next(map);
    this.mapInitialized.emit(map);
  }

  ngOnDestroy(): void {
    this.listeners.forEach((listener) => listener.remove());
    this.listeners = [];
    this.ready$.complete();
  }

  private initialOptions(): google.maps.MapOptions {
    return {
      ...this.options,
      ...(this.center ? { center: this.center } : {}),
      ...(this.zoom !== undefined ? { zoom: this.zoom } : {}),
    };
  }
}
