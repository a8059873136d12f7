/*
 * Holds the figures behind the side panel: counts of projects, sites, machines and equipment, the
 * collected alerts, and entries and exits while a project is selected. Each group is recomputed
 * only when the inputs that trigger it change, and the getters derive the visible cards from the
 * selected types. The counting itself is left to imported rule functions; this component splits
 * the lists, supplies empty defaults and stores the results.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { RouterLink } from '@angular/router';
import { FileInfo } from '@kestrova/attachments/api';
import { ResourceType } from '@kestrova/core';
import { CardModule, IconModule } from '@kestrova/shared/ui/components';

import {
  FleetAlert,
  FleetProject,
  FleetResource,
  FleetResourceEvent,
  FleetResourceEvents,
} from '../model/fleet-resource.model';
import { TrackEvent } from '../model/fleet-store-records';
import { FleetAvatarComponent } from './fleet-avatar.component';
import { FleetLogResourceComponent } from './fleet-log-resource.component';
import { InOut, countInOut, countResources, countSites } from './fleet-screen-rules';

/** The side panel's body: what the filters select, or the selected resource's details. */
@Component({
  selector: 'ks-fleet-log',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    MatDividerModule,
    CardModule,
    IconModule,
    FleetAvatarComponent,
    FleetLogResourceComponent,
  ],
  styleUrl: './fleet-log.component.css',
  templateUrl: './fleet-log.component.html',
})
export class FleetLogComponent implements OnChanges {
  @Input() resource: FleetResource | null | undefined;
  @Input() resources: readonly FleetResource[] | null = [];
  @Input() isProjectSelected: boolean | null = false;
  @Input() projects: readonly FleetProject[] | null = [];
  /**
   * Read only when the entries and exits are recomputed; a new list by itself changes no figure.
   */
  @Input() trackEvents: readonly TrackEvent[] | null = [];
  @Input() selectedTypes: readonly ResourceType[] | null = [];
  @Input() permissions: readonly string[] | null | undefined = [];
  @Input() events: FleetResourceEvents | null;

  @Output() readonly projectSelect = new EventEmitter<string>();
  @Output() readonly pictureSelect = new EventEmitter<FileInfo[]>();
  @Output() readonly eventNavigate = new EventEmitter<FleetResourceEvent>();

  projectCount = 0;
  siteCount = 0;
  machineCount = 0;
  equipmentCount = 0;
  untrackedMachineCount = 0;
  untrackedEquipmentCount = 0;
  alerts: FleetAlert[] = [];
  /**
   * Keeps its last figures once the project is deselected, so it is meaningful only while
   * isProjectSelected is true.
   */
  machineInOut: InOut = { entries: 0, exits: 0 };
  equipmentInOut: InOut = { entries: 0, exits: 0 };

  /**
   * The first call reports each bound input as a change, so the figures are filled before the
   * first render.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['projects']) {
      const projects = this.projects ?? [];
      this.projectCount = projects.length;
      this.siteCount = countSites(projects);
    }
    if (changes['resources']) {
      // One call yields all counts and the alerts together, so they describe the same list.
      const figures = countResources(this.resources ?? []);
      this.machineCount = figures.machineCount;
      this.equipmentCount = figures.equipmentCount;
      this.untrackedMachineCount = figures.untrackedMachineCount;
      this.untrackedEquipmentCount = figures.untrackedEquipmentCount;
      this.alerts = figures.alerts;
    }
    // a change of the track events alone waits for the next resource list
    if ((changes['resources'] || changes['isProjectSelected']) && this.isProjectSelected) {
      // Angular sets all inputs before this hook runs, so resources and track events that arrive
      // together are both current here.
      const resources = this.resources ?? [];
      const events = this.trackEvents ?? [];
      // Machines and equipment are counted separately against the same events, so each card gets
      // its own figures.
      this.machineInOut = countInOut(
        resources.filter((r) => r.type === ResourceType.Machine),
        events,
      );
      this.equipmentInOut = countInOut(
        resources.filter((r) => r.type === ResourceType.Equipment),
        events,
      );
    }
  }

  protected get showMachines(): boolean {
    // A null list of types hides the card, just as an empty one does.
    return !!this.selectedTypes?.includes(ResourceType.Machine);
  }

  protected get showEquipment(): boolean {
    return !!this.selectedTypes?.includes(ResourceType.Equipment);
  }

  /** Odd numbers of cards put the first across both columns. */
  protected get cardCount(): number {
    // One general card without a selected project, plus one per selected type, so the range is 0
    // to 3. No project and both types give 3; with a project the same types give 2.
    return (
      (this.isProjectSelected ? 0 : 1) + (this.showMachines ? 1 : 0) + (this.showEquipment ? 1 : 0)
    );
  }
}
