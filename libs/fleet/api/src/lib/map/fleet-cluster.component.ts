/*
 * Draws one badge for a group of fleet resources. Each input change narrows the resources to those
 * of the given projects, if there are any, and stores their summary. The template and the host's
 * status attribute read from that summary, while the selected types decide which of the two counts
 * appear.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { ResourceType } from '@kestrova/core';
import { FleetProject, FleetResource } from '../model/fleet-resource.model';
import {
  FleetMarkerSummary,
  resourcesOfProjects,
  showsEquipment,
  showsMachines,
  statusColor,
  summarizeResources,
} from './fleet-status';

/** The badge of a cluster: its resources' worst state and counts, inside three rings. */
@Component({
  selector: 'ks-fleet-cluster',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-fleet-cluster',
    '[attr.data-status]': 'status',
  },
  styleUrl: './fleet-marker.css',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 108px;
      height: 88px;
    }
    svg {
      position: absolute;
      inset: 0;
    }
    .ks-fleet-counts {
      position: absolute;
      inset: 0;
    }
  `,
  template: `
    <svg width="108" height="88" viewBox="0 0 108 88" aria-hidden="true">
      <rect x="0" y="0" width="108" height="88" rx="44" [attr.fill]="color" opacity="0.4" />
      <rect x="6" y="6" width="96" height="76" rx="38" [attr.fill]="color" opacity="0.6" />
      <rect x="12" y="12" width="84" height="64" rx="32" [attr.fill]="color" opacity="0.8" />
      <rect x="18" y="18" width="72" height="52" rx="26" [attr.fill]="color" />
    </svg>
    <div class="ks-fleet-counts">
      @if (machines) {
        <span class="ks-fleet-count" data-testid="fleet-marker-machines">
          <ks-icon icon="car" size="16" />{{ summary.machines }}
        </span>
      }
      @if (equipment) {
        <span class="ks-fleet-count" data-testid="fleet-marker-equipment">
          <ks-icon icon="wrench" size="16" />{{ summary.equipment }}
        </span>
      }
    </div>
  `,
})
export class FleetClusterComponent implements OnChanges {
  @Input() resources: FleetResource[] = [];
  /**
   * Null, absent or empty means no narrowing: all of `resources` are counted.
   */
  @Input() projects?: FleetProject[] | null;
  @Input() selectedTypes: ResourceType[] = [];

  /**
   * Starts as the summary of an empty list, so the getters have something to read before a first
   * usable input.
   */
  protected summary: FleetMarkerSummary = summarizeResources([]);

  ngOnChanges(): void {
    // A null list keeps the last summary, so the badge holds its old counts.
    if (!this.resources) return;
    const concerned = this.projects?.length
      ? resourcesOfProjects(this.resources, this.projects)
      : this.resources;
    this.summary = summarizeResources(concerned);
  }

  protected get machines(): boolean {
    return showsMachines(this.selectedTypes);
  }
  protected get equipment(): boolean {
    return showsEquipment(this.selectedTypes);
  }
  protected get color(): string {
    return statusColor(this.summary);
  }
  /**
   * Errors outrank warnings: a summary with both gives 'error', and 'normal' needs neither.
   */
  protected get status(): string {
    return this.summary.hasErrors ? 'error' : this.summary.hasWarnings ? 'warning' : 'normal';
  }
}
