/*
 * Shows a filter bar and turns the chosen location into the text on it. The filter groups and
 * initial state go straight to the filter container, while a new location passes through a setter
 * that stores it and works out the label at once, so the template only reads a plain string.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FilterGroup, FilterModule, InitialFilterState } from '@kestrova/shared/ui/table';

import { WorkforceLocation } from './workforce-location.model';

/** The location label of the filter bar, by the number of chosen sites. */
export function workforceLocationLabel(location: WorkforceLocation | null | undefined): string {
  const project = location?.project;
  if (!project) return $localize`:@@workforce/filter/initializing:Initializing`;
  const sites = location.sites ?? [];
  const projectName = project.name;
  // Undefined entries count too: two chosen sites of which one is not in the store still read as 2
  // sites. No entries at all stand for the whole project.
  if (sites.length > 1) {
    const siteCount = sites.length;
    return $localize`:@@ux/filter/projectname-dash-n-sites:${projectName} - ${siteCount} sites`;
  }
  // A single entry that is undefined leaves nothing after the dash.
  if (sites.length === 1) return `${projectName} - ${sites[0]?.name ?? ''}`;
  return `${projectName} - ${$localize`:@@ux/filters/location-selector/all-sites:All sites`}`;
}

/** The workforce filter bar of the dashboard and the history: no search, the location as its label. */
@Component({
  selector: 'ks-dashboard-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterModule],
  styles: `
    :host {
      display: block;
    }
    :host ::ng-deep .mat-mdc-chip {
      max-width: 400px;
    }
  `,
  template: `
    <ks-filter-container
      [filterGroups]="filterGroups"
      [initialFilterState]="initialFilterState"
      [enableSearch]="false"
      [itemsCountOrText]="compactFilterLabel"
    />
  `,
})
export class DashboardFilterComponent {
  @Input() filterGroups: FilterGroup[] | null | undefined = [];
  @Input() initialFilterState: InitialFilterState | null | undefined;

  @Input() set locationFilter(location: WorkforceLocation | null | undefined) {
    this.location = location;
    this.recalculateFilterTitle();
  }
  get locationFilter(): WorkforceLocation | null | undefined {
    return this.location;
  }
  private location: WorkforceLocation | null | undefined;

  /**
   * Stays as the label until the location input is set for the first time.
   */
  compactFilterLabel = '0';

  recalculateFilterTitle(): void {
    this.compactFilterLabel = workforceLocationLabel(this.location);
  }
}
