/*
 * Draws one zone as a row: site and zone names, stacked when narrow, then a count box per kind
 * that is both visible and permitted. The template loops over the kinds table, asks for each
 * kind's count and marking, and sends a box's click back with the same row and kind. The click
 * leaves as one event naming resource type and zone, the shape extraFilterIdsForLocationCounter
 * takes. Without an item nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ResourceType, ZoneType } from '@kestrova/core';
import { HasPermissionModule } from '@kestrova/identity';
import { BreakpointsModule } from '@kestrova/shared/ui/components';
import { ListItemPartsModule } from '@kestrova/shared/ui/list';

import { ZoneResourceCount } from '../../../../modules/workforce-dashboard';
import {
  ColumnVisibility,
  LocationCounterItem,
  ResourceKind,
  initialColumnVisibility,
  resourceKinds,
} from '../dashboard.model';
import { DashboardListItemCounterComponent } from './dashboard-list-item-counter.component';
import { isNarrowOverview } from './overview-layout';

/**
 * Maps a kind to the row field with its count. The const assertion keeps the names as literal
 * types, without which they could not index a ZoneResourceCount. A further kind in the table needs
 * an entry here too.
 */
const countField = {
  [ResourceType.Personnel]: 'personnelCount',
  [ResourceType.Machine]: 'machineCount',
  [ResourceType.Equipment]: 'equipmentCount',
} as const;

/** One zone of the location overview with its count per kind. */
@Component({
  selector: 'ks-dashboard-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BreakpointsModule,
    HasPermissionModule,
    ListItemPartsModule,
    DashboardListItemCounterComponent,
  ],
  styleUrl: './overview-row.css',
  template: `
    @if (item; as row) {
      <div class="ks-overview-row" ksBreakpoints #bp="ksBreakpoints" data-testid="overview-row">
        @if (narrow(bp)) {
          <span class="ks-overview-location">
            <ks-list-item-line
              ><span data-testid="overview-site">{{ row.siteName }}</span></ks-list-item-line
            >
            <ks-list-item-line
              ><span data-testid="overview-zone">{{ row.zoneName }}</span></ks-list-item-line
            >
          </span>
        } @else {
          <ks-list-item-line class="ks-overview-site" data-testid="overview-site">{{
            row.siteName
          }}</ks-list-item-line>
          <span class="ks-overview-zone" data-testid="overview-zone">{{ row.zoneName }}</span>
        }
        <span class="ks-overview-spacer"></span>
        @for (kind of kinds; track kind.path) {
          @if (columnVisibility[kind.visibility]) {
            <ks-dashboard-list-item-counter
              *ksHasPermission="kind.permission"
              class="ks-overview-kind"
              [attr.data-testid]="'overview-count-' + kind.path"
              [count]="countOf(row, kind)"
              [isInHazard]="inHazard(row, kind)"
              (itemClicked)="onClicked(row, kind)"
            />
          }
        }
      </div>
    }
  `,
})
export class DashboardListItemComponent {
  // read when drawn: in some test bundles the imported modules are not evaluated yet at
  // construction
  protected get kinds(): typeof resourceKinds {
    return resourceKinds;
  }
  protected get narrow(): typeof isNarrowOverview {
    return isNarrowOverview;
  }

  /**
   * The list reuses row views for other zones, so the item can change during the component's life.
   * Whatever is drawn must come from it, not from state kept at first render.
   */
  @Input() item: ZoneResourceCount | null | undefined;
  @Input() columnVisibility: ColumnVisibility = initialColumnVisibility;
  @Output() readonly itemClicked = new EventEmitter<LocationCounterItem>();

  onPersonnelClicked(item: ZoneResourceCount): void {
    this.itemClicked.emit({ resourceType: ResourceType.Personnel, zoneId: item.zoneId });
  }

  onMachineClicked(item: ZoneResourceCount): void {
    this.itemClicked.emit({ resourceType: ResourceType.Machine, zoneId: item.zoneId });
  }

  onEquipmentClicked(item: ZoneResourceCount): void {
    this.itemClicked.emit({ resourceType: ResourceType.Equipment, zoneId: item.zoneId });
  }

  /**
   * With counts 1, 0 and 4, the equipment kind reads equipmentCount and gives 4.
   */
  protected countOf(row: ZoneResourceCount, kind: ResourceKind): number {
    return row[countField[kind.resourceType]];
  }

  /**
   * Two machines and no personnel in a hazardous area mark the machine box alone; three personnel
   * in an unsafe area mark nothing.
   */
  protected inHazard(row: ZoneResourceCount, kind: ResourceKind): boolean {
    return row.zoneType === ZoneType.HazardousArea && this.countOf(row, kind) > 0;
  }

  protected onClicked(row: ZoneResourceCount, kind: ResourceKind): void {
    if (kind.resourceType === ResourceType.Personnel) this.onPersonnelClicked(row);
    else if (kind.resourceType === ResourceType.Machine) this.onMachineClicked(row);
    else this.onEquipmentClicked(row);
  }
}
