/*
 * Draws the map marker of a single project. On each input change it picks the project's own
 * resources out of the list it is given and stores their summary. The pill's colour, its counts
 * and the host's status attribute are then derived from that one summary, and the selected types
 * decide which counts are shown.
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

/** One project on the map: its name above a pill with its machine and equipment counts. */
@Component({
  selector: 'ks-fleet-project-marker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-fleet-project-marker',
    '[class.ks-fleet-marker-light]': 'isLightTheme',
    '[attr.data-id]': 'project?.id',
    '[attr.data-status]': 'status',
  },
  styleUrl: './fleet-marker.css',
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .ks-fleet-pill {
      height: 30px;
      min-width: 30px;
      padding: 0 12px;
      box-sizing: border-box;
      border-radius: 15px;
    }
  `,
  template: `
    @if (project) {
      <div class="ks-fleet-marker-label">
        <span class="ks-fleet-marker-line" data-testid="fleet-marker-name">{{ project.name }}</span>
      </div>
      <div class="ks-fleet-pill ks-fleet-counts" [style.background]="color">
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
    }
  `,
})
export class FleetProjectMarkerComponent implements OnChanges {
  @Input() project?: FleetProject;
  /**
   * May hold resources of other projects too; the change hook filters them.
   */
  @Input() resources: FleetResource[] = [];
  @Input() selectedTypes: ResourceType[] = [];
  @Input() isLightTheme = false;

  /**
   * The summary of an empty list, so the host's status can be read before a project is set.
   */
  protected summary: FleetMarkerSummary = summarizeResources([]);

  ngOnChanges(): void {
    // While either input is missing the last summary stays; without a project the template draws
    // nothing.
    if (!this.project || !this.resources) return;
    // The project is wrapped in an array because the helper takes a list of projects.
    this.summary = summarizeResources(resourcesOfProjects(this.resources, [this.project]));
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
   * Errors are tested first, so a project with both errors and warnings reports 'error'.
   */
  protected get status(): string {
    return this.summary.hasErrors ? 'error' : this.summary.hasWarnings ? 'warning' : 'normal';
  }
}
