/*
 * Turns a position and zoom into a static map address, published on mapUrl$ for others to draw.
 * Changed inputs and theme changes both lead to update, which passes the full set of values to
 * this component's own StaticMapService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Input,
  OnChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StaticMapService } from '@kestrova/machine-operator/static-map';
import { DEFAULT_MAP_CENTER } from '@kestrova/native/maps';
import { ThemeService } from '@kestrova/shared/ui/components';
import { staticMapScale } from './static-map-scale';

/** The site's static map; draws nothing, the map view directive shows `mapUrl$`. */
@Component({
  selector: 'ks-my-safety-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-map' },
  providers: [StaticMapService],
  template: '',
})
export class MySafetyMapComponent implements OnChanges {
  private readonly staticMap = inject(StaticMapService);
  private readonly defaultCenter = inject(DEFAULT_MAP_CENTER);
  private readonly scale = staticMapScale(inject(DOCUMENT).defaultView);

  @Input() latitude: number | null | undefined = 0;
  @Input() longitude: number | null | undefined = 0;
  @Input() zoom = 14;

  readonly mapUrl$ = this.staticMap.mapUrl$;

  /**
   * Field initialisers have run by now, so a theme emitted at once can call update before the
   * inputs arrive; it then sees 0 and 0.
   */
  constructor() {
    inject(ThemeService)
      .currentTheme$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.update());
  }

  ngOnChanges(): void {
    this.update();
  }

  private update(): void {
    // Missing coordinates become 0, and only two zeros together mean no position, which gives the
    // default centre at zoom 4. With 0 and 10.5 the position stands and keeps its zoom.
    const lat = this.latitude || 0;
    const lng = this.longitude || 0;
    const noPosition = lat === 0 && lng === 0;
    this.staticMap.onStaticMapInputsChanged(
      '1280x1280',
      noPosition ? { lat: this.defaultCenter.lat, lng: this.defaultCenter.lng } : { lat, lng },
      noPosition ? 4 : this.zoom,
      'roadmap',
      this.scale,
    );
  }
}
