/*
 * Draws one map per name in a list, each with the same centre, marker, zone and controls. The page
 * starts with two maps, and the button appends a name, which makes the template add another
 * container. The names serve as both tracking keys and test ids, so they have to be unique.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  DEFAULT_MAP_CENTER,
  MapControlPosition,
  MapKitModule,
  MapPoint,
} from '@kestrova/native/maps';

/**
 * The map kit on one page, for the local environment only: maps in containers that wait for
 * the map script, themed, with a marker and a zone, and with controls in two corners; one more
 * container opens on demand.
 */
@Component({
  selector: 'ks-map-gallery-section',
  styleUrls: ['../gallery-page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapKitModule, MatButtonModule],
  styles: `
    :host {
      padding: 16px;
    }
    .ks-gallery-map-frame {
      height: 240px;
      margin-bottom: 16px;
    }
  `,
  template: `
    <h1>Map kit</h1>
    <button
      mat-stroked-button
      type="button"
      data-testid="gallery-map-open-another"
      (click)="openAnother()"
    >
      Open another map
    </button>
    @for (name of maps; track name) {
      <div class="ks-gallery-map-frame" [attr.data-testid]="'gallery-map-' + name">
        <ks-google-maps-container>
          <ng-template #map>
            <google-map ksMapTheme [center]="center" [zoom]="6" height="240px" width="100%">
              <map-marker [position]="center" title="Site office" />
              <map-polygon [paths]="zone" />
              <ks-google-maps-control [position]="positions.LeftBottom" data-testid="control-lb">
                <button type="button">A</button>
                <button type="button">B</button>
              </ks-google-maps-control>
              <ks-google-maps-control
                [position]="positions.RightBottom"
                horizontal
                data-testid="control-rb"
              >
                <button type="button">C</button>
                <button type="button">D</button>
              </ks-google-maps-control>
            </google-map>
          </ng-template>
        </ks-google-maps-container>
      </div>
    }
  `,
})
export class MapGallerySectionComponent {
  protected readonly center = inject(DEFAULT_MAP_CENTER);
  /**
   * Exposes the enum to the template, which can reach only members of the class.
   */
  protected readonly positions = MapControlPosition;
  /**
   * Reads center, so it has to be initialised after it. The half side of 0.5 makes a zone one
   * degree wide and one degree high.
   */
  protected readonly zone = squareAround(this.center, 0.5);
  protected maps = ['first', 'second'];

  protected openAnother(): void {
    // Numbers the new map from the current length: two maps give 'extra-1', three give 'extra-2'.
    // Names are never removed, so none repeats. The existing names stay in place, and tracking by
    // name keeps their maps standing while the new one is added.
    this.maps = [...this.maps, `extra-${this.maps.length - 1}`];
  }
}

/**
 * Lists the corners in order around the square, since swapping two neighbours would make the edges
 * cross. For a centre of 60,10 and a half of 0.5 they are 59.5,9.5, then 59.5,10.5, then 60.5,10.5
 * and 60.5,9.5. The first corner is not repeated because the map closes a polygon itself. The
 * sides are equal in degrees, not in metres.
 */
function squareAround(center: MapPoint, half: number): MapPoint[] {
  return [
    { lat: center.lat - half, lng: center.lng - half },
    { lat: center.lat - half, lng: center.lng + half },
    { lat: center.lat + half, lng: center.lng + half },
    { lat: center.lat + half, lng: center.lng - half },
  ];
}
