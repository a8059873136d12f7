/*
 * Lays out the fleet screen from its inputs and reports the user's choices through its outputs,
 * without changing the selection itself. When inputs change, ngOnChanges derives the project name
 * and the edit links from them and then renews the toolbar context; the title and the back button
 * are worked out on reading. The table columns are built once in ngOnInit, which Angular runs
 * after the first ngOnChanges. A choice made here therefore shows up only once the parent passes
 * new inputs back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { RouterLink } from '@angular/router';
import { FileInfo } from '@kestrova/attachments/api';
import { ResourceType } from '@kestrova/core';
import {
  CardModule,
  IconModule,
  OverlayToolbarActionsModule,
  OverlayToolbarModule,
} from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  SearchExtractorFnFactories,
  SortBy,
  TableModule,
} from '@kestrova/shared/ui/table';

import {
  FleetProject,
  FleetResource,
  FleetResourceEvent,
  FleetResourceEvents,
} from '../model/fleet-resource.model';
import { Tenant, TrackEvent } from '../model/fleet-store-records';
import { isPersonnel } from '../model/fleet-vocabulary';
import { FleetFilterGroup } from '../rules/fleet-filters';
import { FleetMapModule } from '../map/fleet-map.module';
import { FleetAvatarComponent } from './fleet-avatar.component';
import { FleetListItemComponent } from './fleet-list-item.component';
import { FleetLogComponent } from './fleet-log.component';
import { hasListedPermission, projectTitle, resourceEditLink } from './fleet-screen-rules';

/** The views of the side panel; only the log has content. */
export const FleetTab = { Log: 0 } as const;

const fleetSort: SortBy = { active: 'name', direction: 'asc' };

type Row = FleetResource & Record<string, unknown>;

/**
 * Only null and undefined become an empty text. A plain falsy test would also blank a zero,
 * whereas 0 operating hours must show as "0".
 */
const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The fleet screen's layout: the filter bar, the table or the map, and the side panel. */
@Component({
  selector: 'ks-fleet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    MatButtonModule,
    MatButtonToggleModule,
    CardModule,
    IconModule,
    OverlayToolbarModule,
    OverlayToolbarActionsModule,
    TableModule,
    FleetMapModule,
    FleetAvatarComponent,
    FleetListItemComponent,
    FleetLogComponent,
  ],
  providers: [DatePipe],
  styleUrl: './fleet.component.css',
  templateUrl: './fleet.component.html',
})
export class FleetComponent implements OnChanges, OnInit {
  private readonly datePipe = inject(DatePipe);

  /**
   * Inputs admit null because an async pipe delivers null until its source has given a value.
   */
  @Input() resources: FleetResource[] | null = [];
  @Input() trackEvents: TrackEvent[] | null = [];
  @Input() projects: FleetProject[] | null = [];
  @Input() isHandset: boolean | null = false;
  @Input() tenant: Tenant | null | undefined;
  @Input() filterGroups: readonly FleetFilterGroup[] | null = [];
  @Input() isProjectSelected: boolean | null = false;
  @Input() selectedTypes: ResourceType[] | null = [];
  @Input() selectedResource: FleetResource | null | undefined;
  @Input() isLightTheme: boolean | null = false;
  @Input() permissions: string[] | null = [];
  @Input() events: FleetResourceEvents | null;

  /**
   * For both select outputs, undefined means that the selection is to be cleared.
   */
  @Output() readonly projectSelect = new EventEmitter<string | undefined>();
  @Output() readonly resourceSelect = new EventEmitter<string | undefined>();
  @Output() readonly pictureSelect = new EventEmitter<FileInfo[]>();
  @Output() readonly eventNavigate = new EventEmitter<FleetResourceEvent>();

  /**
   * The static query resolves before ngOnInit, where the columns take this template. A non-static
   * one would still be undefined there. The template must therefore stay outside conditional
   * blocks in the markup.
   */
  @ViewChild('avatarCell', { static: true })
  private readonly avatarCell!: TemplateRef<{ $implicit: unknown }>;

  showMap = true;
  readonly tab = FleetTab.Log;
  projectName = '';
  hasEditPermission = false;
  editLink: string | undefined;
  projectEditLink: string | undefined;
  columns: ColumnDefinition<Row>[] = [];
  readonly sortBy = fleetSort;
  /**
   * Supplies the values a search looks through. For personnel these are the name and the object
   * id; other resources add model and manufacturer. Entries may be undefined when a resource lacks
   * the field.
   */
  readonly searchExtractorFnFactories: SearchExtractorFnFactories = [
    () => (row: FleetResource) => {
      const details = (
        row as { details?: { name?: string; model?: string; manufacturer?: string } }
      ).details;
      const objectId = (row as { objectId?: string }).objectId;
      return isPersonnel(row)
        ? [details?.name, objectId]
        : [details?.name, details?.model, details?.manufacturer, objectId];
    },
  ];
  /** A new object per change, so the toolbar takes the actions under the current address. */
  toolbarContext: object = {};

  ngOnInit(): void {
    this.columns = this.buildColumns();
  }

  /**
   * The order matters: the toolbar context at the end copies both links, so they must be up to
   * date by then.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['projects'] || changes['isProjectSelected']) {
      this.projectName = this.isProjectSelected ? projectTitle(this.projects ?? []) : '';
    }
    if (changes['selectedResource']) {
      this.editLink = resourceEditLink(this.selectedResource, this.permissions);
      this.hasEditPermission = !!this.editLink;
    }
    // Covers permissions that arrive after the resource. A selected machine has no link while the
    // list is empty and gains one when "Resources/Machines" comes in. The second condition avoids
    // repeating the work of the block above when both inputs change together.
    if (changes['permissions'] && !changes['selectedResource']) {
      this.editLink = resourceEditLink(this.selectedResource, this.permissions);
      this.hasEditPermission = !!this.editLink;
    }
    const projects = this.projects ?? [];
    // A selected resource takes precedence, so the two edit links are not offered together. The
    // length test matters even with a project filter active, because that filter may match several
    // projects, or none, and then there is no single id to edit.
    this.projectEditLink =
      !this.selectedResource &&
      this.isProjectSelected &&
      projects.length === 1 &&
      hasListedPermission(this.permissions, 'Projects')
        ? `/projects/edit/${projects[0].id}`
        : undefined;
    this.toolbarContext = { editLink: this.editLink, projectEditLink: this.projectEditLink };
  }

  /**
   * A selected resource wins over the project filter, which wins over the tenant. A resource
   * without a display name gives an empty title and does not fall through to the project's name.
   */
  get title(): string {
    if (this.selectedResource) return this.selectedResource.displayName ?? '';
    if (this.isProjectSelected) return this.projectName;
    return this.tenant?.name ?? '';
  }

  get showBack(): boolean {
    return !!this.selectedResource || !!this.isProjectSelected;
  }

  /**
   * On a handset, picking a row also switches back from the table to the map; on larger screens
   * the current view stays.
   */
  onResourceSelected(row: FleetResource): void {
    this.resourceSelect.emit(row.id);
    if (this.isHandset) this.showMap = true;
  }

  /**
   * Accepts a project or its bare id. Null is turned into undefined, the value that clears the
   * filter.
   */
  onProjectSelected(project: FleetProject | string | null | undefined): void {
    this.projectSelect.emit(typeof project === 'string' ? project : (project?.id ?? undefined));
  }

  onMapToggle(showMap: boolean): void {
    this.showMap = showMap;
  }

  /**
   * Steps back one level at a time, in the same precedence as the title. With a resource selected
   * inside a filtered project, the first call clears the resource, and a further call clears the
   * project once the parent has removed the resource from the inputs.
   */
  onUnset(): void {
    if (this.selectedResource) this.resourceSelect.emit(undefined);
    else this.projectSelect.emit(undefined);
  }

  private buildColumns(): ColumnDefinition<Row>[] {
    const column = (
      id: string,
      title: string,
      value: (row: Row) => string | number | null | undefined,
    ): ColumnDefinition<Row> => ({ column: id, title, dataExtractor: (row) => text(value(row)) });
    type Fields = {
      objectId?: string;
      details?: { manufacturer?: string; model?: string };
      operationalMetrics?: { operatingHours?: number } | null;
      identification?: { contractor?: { name?: string } | null };
    };
    // These fields do not exist on every kind of resource, so the view of the row marks them as
    // optional. A row lacking one yields undefined, which the column helper shows as an empty
    // cell.
    const fields = (row: Row) => row as unknown as Fields;
    return [
      {
        column: 'icon',
        title: '',
        disableSort: true,
        // Hands over the whole row instead of a text, because the avatar template draws from the
        // resource. Sorting is off, as there is no text to order by.
        dataExtractor: (row) => row,
        customTemplate: this.avatarCell,
      },
      column('id', $localize`:@@fleet/column/id:ID`, (row) => fields(row).objectId),
      column(
        'make',
        $localize`:@@fleet/column/make:Make`,
        (row) => fields(row).details?.manufacturer,
      ),
      column('model', $localize`:@@fleet/column/model:Model`, (row) => fields(row).details?.model),
      column(
        'hours',
        $localize`:@@fleet/operating-hours:Operating hours`,
        (row) => fields(row).operationalMetrics?.operatingHours,
      ),
      column(
        'project',
        $localize`:@@fleet/column/project:Project`,
        (row) => row.siteAllocation?.projectName,
      ),
      column('arrival', $localize`:@@fleet/project-arrival:Project arrival`, (row) => {
        // The entry time is tested first, so a resource that has not arrived gets an empty cell.
        // DatePipe throws on a text it cannot read as a date, so a stored time has to be a valid
        // one.
        const entry = row.trackingInformation?.entryTime;
        return entry ? this.datePipe.transform(entry, 'short') : '';
      }),
      column(
        'owner',
        $localize`:@@fleet/column/owner:Owner`,
        (row) => fields(row).identification?.contractor?.name,
      ),
    ];
  }
}
