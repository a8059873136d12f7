/*
 * Counts machines, equipment and alerts in a resource list and draws them as a card, with chips
 * for the filter names and the search text. When an input changes, the list is counted again and
 * the result stored for the template. The given types decide separately which counters appear, so
 * hiding a counter does not alter the numbers. Inputs may be null, as an async pipe passes before
 * its first value.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { MatChipsModule } from '@angular/material/chips';
import { MatDividerModule } from '@angular/material/divider';
import { ResourceType } from '@kestrova/core';
import { IconModule } from '@kestrova/shared/ui/components';

import { FleetResource } from '../model/fleet-resource.model';

export interface FleetWidgetCounts {
  machines: number;
  /**
   * A part of `machines`, not an addition to it: five machines, two of them without coordinates,
   * give 5 and 2.
   */
  machinesWithoutLocation: number;
  equipment: number;
  equipmentWithoutLocation: number;
  /**
   * Counts alerts, not resources: one resource with three alerts adds 3.
   */
  warnings: number;
}

/** The widget's numbers; every kind of alert counts. */
export function countFleetWidget(resources: readonly FleetResource[]): FleetWidgetCounts {
  // A fresh object for each call, so counts handed out earlier do not change.
  const counts: FleetWidgetCounts = {
    machines: 0,
    machinesWithoutLocation: 0,
    equipment: 0,
    equipmentWithoutLocation: 0,
    warnings: 0,
  };
  for (const resource of resources) {
    // A resource of another type, such as personnel, raises neither counter, yet its alerts are
    // still added below.
    if (resource.type === ResourceType.Machine) {
      counts.machines++;
      if (!resource.coordinates) counts.machinesWithoutLocation++;
    } else if (resource.type === ResourceType.Equipment) {
      counts.equipment++;
      if (!resource.coordinates) counts.equipmentWithoutLocation++;
    }
    // A missing alert list adds 0. Example: a located machine with 2 alerts, equipment without
    // coordinates or alerts, and a person with 1 alert give machines 1, equipment 1,
    // equipmentWithoutLocation 1 and warnings 3.
    counts.warnings += resource.alerts?.length ?? 0;
  }
  return counts;
}

/** The home card of the fleet: machines, equipment and alerts, and the active filters. */
@Component({
  selector: 'ks-fleet-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconModule, MatChipsModule, MatDividerModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
      height: 100%;
      box-sizing: border-box;
      padding: 16px;
    }
    .ks-fleet-widget-counters {
      display: flex;
      align-items: stretch;
      gap: 12px;
    }
    .ks-fleet-widget-counter {
      display: flex;
      flex: 1 1 0;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      min-width: 0;
    }
    .ks-fleet-widget-number {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .ks-fleet-widget-chips {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      white-space: nowrap;
    }
    .ks-fleet-widget-chip {
      display: inline-block;
      flex: none;
      max-width: 200px;
      overflow: hidden;
      padding: 2px 10px;
      border-radius: 8px;
      border: 1px solid var(--mat-sys-outline);
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  template: `
    <span class="mat-title-medium" i18n="@@fleet">Fleet</span>
    <div class="ks-fleet-widget-counters">
      @if (showMachines) {
        <span class="ks-fleet-widget-counter" data-testid="fleet-widget-machines">
          <span class="mat-body-medium" i18n="@@fleet/machines">Machines</span>
          <span class="ks-fleet-widget-number mat-headline-small"
            ><ks-icon icon="car" /><span [attr.data-part]="'count'">{{
              counts.machines
            }}</span></span
          >
          @if (counts.machinesWithoutLocation) {
            <span
              class="mat-body-small"
              [attr.data-part]="'untracked'"
              i18n="@@fleet/location/count/missing"
              >* {{ counts.machinesWithoutLocation }} without location</span
            >
          }
        </span>
        <mat-divider [vertical]="true" />
      }
      @if (showEquipment) {
        <span class="ks-fleet-widget-counter" data-testid="fleet-widget-equipment">
          <span class="mat-body-medium" i18n="@@fleet/equipment">Equipment</span>
          <span class="ks-fleet-widget-number mat-headline-small"
            ><ks-icon icon="wrench" /><span [attr.data-part]="'count'">{{
              counts.equipment
            }}</span></span
          >
          @if (counts.equipmentWithoutLocation) {
            <span
              class="mat-body-small"
              [attr.data-part]="'untracked'"
              i18n="@@fleet/location/count/missing"
              >* {{ counts.equipmentWithoutLocation }} without location</span
            >
          }
        </span>
      }
      <mat-divider [vertical]="true" />
      <span class="ks-fleet-widget-counter" data-testid="fleet-widget-alerts">
        <span class="mat-body-medium" i18n="@@fleet/alerts">Alerts</span>
        <span class="ks-fleet-widget-number mat-headline-small"
          ><ks-icon icon="alert" /><span [attr.data-part]="'count'">{{
            counts.warnings
          }}</span></span
        >
      </span>
    </div>
    <div class="ks-fleet-widget-chips" data-testid="fleet-widget-chips">
      @for (name of activeFilters ?? []; track $index) {
        <span class="ks-fleet-widget-chip mat-body-small" data-testid="fleet-widget-chip">{{
          name
        }}</span>
      }
      @if (search) {
        <span class="ks-fleet-widget-chip mat-body-small" data-testid="fleet-widget-search">{{
          search
        }}</span>
      }
    </div>
  `,
})
export class FleetWidgetComponent implements OnChanges {
  @Input() resources: readonly FleetResource[] | null | undefined;
  /**
   * Empty or null hides both the machine and the equipment counter; the alert counter does not
   * depend on it.
   */
  @Input() types: readonly ResourceType[] | null | undefined = [];
  /**
   * The template tracks the chips by index, so two filters with the same name do not collide.
   */
  @Input() activeFilters: readonly string[] | null | undefined = [];
  @Input() search: string | null | undefined;

  /**
   * Zeros from the start, so the template has numbers to read before a list arrives.
   */
  counts: FleetWidgetCounts = countFleetWidget([]);

  ngOnChanges(): void {
    // A null list keeps the previous counts, while an empty array is truthy and sets them to zero.
    // Angular compares inputs by reference, so a list changed in place is not noticed; pass a new
    // array.
    if (this.resources) this.counts = countFleetWidget(this.resources);
  }

  protected get showMachines(): boolean {
    // The optional call gives `undefined` for null types, which `!!` turns into false.
    return !!this.types?.includes(ResourceType.Machine);
  }

  protected get showEquipment(): boolean {
    return !!this.types?.includes(ResourceType.Equipment);
  }
}
