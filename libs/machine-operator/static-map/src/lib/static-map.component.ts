/*
 * Shows one map image whose address comes from a StaticMapService of its own, so several maps on a
 * page keep separate addresses. Input changes go into the service and the finished address comes
 * back through mapUrl$; until the first one, no image is rendered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  NgModule,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { StaticMapPosition } from './static-map.model';
import { StaticMapService } from './static-map.service';

/** One static map image; a new address only when the centre or the markers change. */
@Component({
  selector: 'ks-static-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-static-map' },
  providers: [StaticMapService],
  template: `@if (mapUrl$ | async; as url) {
    <img [src]="url" alt="" />
  }`,
  styles: ':host { display: block; } img { display: block; width: 100%; height: auto; }',
})
export class StaticMapComponent implements OnChanges {
  private readonly staticMap = inject(StaticMapService);

  @Input() center: StaticMapPosition | null = null;
  @Input() imageSize = '512x512';
  @Input() markers: StaticMapPosition[] = [];
  @Input() markerIconUrl: string | null = null;
  @Input() markerIconAnchor = 'center';
  @Input() mapType = 'terrain';
  @Input() zoomLevel = 14;

  readonly mapUrl$ = this.staticMap.mapUrl$;

  /**
   * Angular compares inputs by reference, so markers need a new array, not a push into the old
   * one. A new zoom, size or type waits for the next centre or marker change. A centre set to null
   * keeps the last image, as the service ignores the call.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['center'] && !changes['markers']) return;
    this.staticMap.onStaticMapInputsChanged(
      this.imageSize,
      this.center,
      this.zoomLevel,
      this.mapType,
      1,
      this.markers,
      this.markerIconUrl,
      this.markerIconAnchor,
    );
  }
}

@NgModule({
  declarations: [StaticMapComponent],
  imports: [AsyncPipe],
  exports: [StaticMapComponent],
})
export class StaticMapModule {}
