import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  TemplateRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Observable } from 'rxjs';
import { MapApiLoadService } from './map-api-load.service';
import { GOOGLE_MAPS_API_LOADERS } from './map-api-loader.model';

/**
 * Renders its `#map` template once every registered map script has loaded; before that, and
 * for the rest of the run when loading failed, it renders nothing.
 */
@Component({
  selector: 'ks-google-maps-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map script draws its own buttons outside this component's view.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ks-google-maps-container' },
  styles: `
    .ks-google-maps-container {
      display: block;
      height: 100%;
    }
    .ks-google-maps-container google-map {
      display: block;
    }
    .ks-google-maps-container .gm-control-active,
    .ks-google-maps-container .gm-fullscreen-control,
    .ks-google-maps-container .gm-svpc,
    .ks-google-maps-container .gm-style-mtc button {
      background-color: #151920 !important;
    }
    .ks-google-maps-container .gm-control-active img,
    .ks-google-maps-container .gm-fullscreen-control img,
    .ks-google-maps-container .gm-svpc img {
      filter: invert(1);
    }
  `,
  template: `
    @if ((loaded$ | async) === true && mapTemplate) {
      <ng-container [ngTemplateOutlet]="mapTemplate" />
    }
  `,
})
export class GoogleMapsContainerComponent {
  private readonly loadService = inject(MapApiLoadService);
  private readonly loaders = inject(GOOGLE_MAPS_API_LOADERS, { optional: true }) ?? [];

  @ContentChild('map') protected readonly mapTemplate?: TemplateRef<unknown>;

  protected readonly loaded$: Observable<boolean> = this.loadService.loadApis(this.loaders);
}
