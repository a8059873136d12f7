/*
 * Shows the draft's sites, with each site's zones inside it, next to a map on which the selected
 * site's geofence or polygon can be edited. It changes none of this data itself: the list, the
 * zone buttons and the map raise events, the parent applies them, and the result returns through
 * the inputs. List and map get the same sites and the same selected id, which keeps them in step.
 * The action for adding a site is switched off while offline.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { GeoPoint } from '@kestrova/core';
import { SiteGeofence } from '@kestrova/entity-store';
import { IconModule, OfflineModule } from '@kestrova/shared/ui/components';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { SiteViewModel, ZoneViewModel } from '../list/project-view.model';
import { MapLegendService } from '../map/map-legend.service';
import { SiteGeofenceEditComponent } from '../map/site-geofence-edit.component';
import { SitesListComponent } from '../shared/sites-list.component';
import { ZonesListComponent } from '../shared/zones-list.component';

/** The wizard's second step: the sites with their zones beside the map. */
@Component({
  selector: 'ks-add-project-step2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    IconModule,
    OfflineModule,
    FormGroupModule,
    SitesListComponent,
    ZonesListComponent,
    SiteGeofenceEditComponent,
  ],
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      padding: 8px 0;
    }
    .ks-add-project-sites {
      flex: 1 1 320px;
    }
    .ks-add-project-map {
      flex: 2 1 360px;
      min-height: 420px;
    }
    .ks-add-project-zones-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .ks-add-project-zones-header h4 {
      margin: 0;
    }
    .ks-map-legend {
      margin: 0 0 8px;
    }
    ks-site-geofence-edit {
      height: 380px;
    }
  `,
  template: `
    <ks-form-group
      class="ks-add-project-sites"
      label="Sites"
      i18n-label="@@projects/add-step2/sites"
      scrollable="true"
      [actionIcon]="'plus'"
      actionAriaLabel="Add site"
      i18n-actionAriaLabel="@@projects/add-step2/add-site"
      ksOffline
      #offline="ksOffline"
      [canAction]="!offline.isOffline"
      (action)="addSite.emit()"
    >
      <ks-sites-list
        editingEnabled
        deletionEnabled
        [sites]="sites ?? []"
        [selectedSiteId]="selectedSiteId"
        (editSite)="editSite.emit($event)"
        (deleteSite)="deleteSite.emit($event)"
        (siteSelected)="siteSelected.emit($event)"
      >
        <ng-template let-site>
          <div class="ks-add-project-zones-header">
            <h4 i18n="@@projects/add-step2/zones">Zones</h4>
            <button
              mat-icon-button
              type="button"
              data-testid="zone-add"
              aria-label="Add zone"
              i18n-aria-label="@@projects/add-step2/add-zone"
              (click)="addZone.emit(site)"
            >
              <ks-icon icon="plus" />
            </button>
          </div>
          <ks-zones-list
            editingEnabled
            deletionEnabled
            [zones]="site.zones"
            (editZone)="editZone.emit($event)"
            (deleteZone)="deleteZone.emit($event)"
          />
        </ng-template>
      </ks-sites-list>
    </ks-form-group>
    <ks-form-group class="ks-add-project-map">
      <p class="ks-map-legend" data-testid="map-legend">{{ legend() }}</p>
      <ks-site-geofence-edit
        editingEnabled
        [sites]="sites ?? []"
        [selectedSiteId]="selectedSiteId"
        [geofencingEnabled]="geofencingEnabled"
        (geofenceChange)="selectedSiteGeofenceChange.emit($event)"
        (polygonChange)="selectedSitePolygonChange.emit($event)"
        (selectedSiteChange)="siteSelected.emit($event)"
      />
    </ks-form-group>
  `,
})
export class AddProjectStep2Component {
  private readonly legends = inject(MapLegendService);

  /**
   * Null or undefined until the parent's stream has a value; the template then gives the list and
   * the map an empty array.
   */
  @Input() sites: readonly SiteViewModel[] | null | undefined = [];
  /**
   * Set by the parent only. A click in the list or on the map emits the site, and the highlight
   * moves when the new id comes back.
   */
  @Input() selectedSiteId: string | null | undefined = null;
  /**
   * The transform also accepts a bare attribute, so writing the name without a value means true
   * and the text "false" means false.
   */
  @Input({ transform: booleanAttribute }) geofencingEnabled = false;

  /**
   * Carries nothing, since a new site has no parent to name; the values are asked for after the
   * event.
   */
  @Output() readonly addSite = new EventEmitter<void>();
  @Output() readonly editSite = new EventEmitter<SiteViewModel>();
  @Output() readonly deleteSite = new EventEmitter<SiteViewModel>();
  /**
   * Emits the site that is to receive the zone, taken from the list row whose plus button was
   * clicked, which need not be the selected site.
   */
  @Output() readonly addZone = new EventEmitter<SiteViewModel>();
  /**
   * Emits the zone without its site, so whoever handles it has to find the site through the zone.
   */
  @Output() readonly editZone = new EventEmitter<ZoneViewModel>();
  @Output() readonly deleteZone = new EventEmitter<ZoneViewModel>();
  /**
   * Raised by both the site list and the map. The type allows null, which the parent treats as
   * clearing the selection.
   */
  @Output() readonly siteSelected = new EventEmitter<SiteViewModel | null>();
  /**
   * Holds the geofence but no separate site id. The parent applies it to the selected site, so the
   * selection must already point to the site being edited.
   */
  @Output() readonly selectedSiteGeofenceChange = new EventEmitter<SiteGeofence>();
  /**
   * The full list of points after an edit on the map, again meant for the selected site.
   */
  @Output() readonly selectedSitePolygonChange = new EventEmitter<GeoPoint[]>();

  /**
   * Called from the template, so it runs at each check of this OnPush view and follows the three
   * inputs without a subscription. The sites are passed as they came, so the legend service
   * receives null or undefined before the first list arrives, unlike the list and the map.
   */
  protected legend(): string {
    return this.legends.getMapLegend(this.geofencingEnabled, this.selectedSiteId, this.sites);
  }
}
