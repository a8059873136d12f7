/*
 * Lays out one project read-only: name and details on top, then an accordion for contractors and
 * sites. Everything comes in through the two inputs and is passed on to child components; nothing
 * is dispatched or emitted. The accordion keeps one panel open at a time and starts with the
 * sites, so opening the contractors closes them. The contractors list sits in a lazy template and
 * is created when its panel is first opened, while the counts in both headers are taken straight
 * from the item.
 */
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { OverlayToolbarActionsModule, ScrollAreaModule } from '@kestrova/shared/ui/components';

import { ProjectViewModel } from '../list/project-view.model';
import { ContractorsListComponent } from '../shared/contractors-list.component';
import { ProjectDetailsComponent } from '../shared/project-details.component';
import { SitesListComponent } from '../shared/sites-list.component';
import { ZonesListComponent } from '../shared/zones-list.component';

/** One project in the list's flyout: details, contractors and sites with their zones. */
@Component({
  selector: 'ks-project-details-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatExpansionModule,
    OverlayToolbarActionsModule,
    ScrollAreaModule,
    ContractorsListComponent,
    ProjectDetailsComponent,
    SitesListComponent,
    ZonesListComponent,
  ],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-project-flyout-content {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .ks-project-flyout-headline {
      margin: 0;
      font: var(--mat-sys-headline-small);
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-project-flyout-zones-heading {
      margin: 8px 0 0;
      font: var(--mat-sys-title-small);
    }
  `,
  template: `
    <ng-container
      [ksOverlayToolbarActions]="toolbarActionsTemplate"
      [ksOverlayToolbarActionsContext]="{ $implicit: item }"
    />
    @if (item) {
      <ks-scroll-area>
        <div class="ks-project-flyout-content">
          <h2 class="ks-project-flyout-headline" data-testid="project-flyout-name">
            {{ item.name }}
          </h2>
          <ks-project-details
            [projectNumber]="item.projectNumber"
            [startDate]="item.startDate"
            [completionDate]="item.completionDate"
            [developer]="item.developer?.name"
            [statusText]="item.statusText"
          />
          <mat-accordion [multi]="false">
            <mat-expansion-panel data-testid="project-flyout-contractors">
              <mat-expansion-panel-header>
                <mat-panel-title
                  ><span
                    ><span i18n="@@projects/details-flyout/contractors">Contractors</span
                    >{{ ' (' + item.contractors.length + ')' }}</span
                  ></mat-panel-title
                >
              </mat-expansion-panel-header>
              <ng-template matExpansionPanelContent>
                <ks-contractors-list [contractors]="item.contractors" />
              </ng-template>
            </mat-expansion-panel>
            <mat-expansion-panel data-testid="project-flyout-sites" [expanded]="true">
              <mat-expansion-panel-header>
                <mat-panel-title
                  ><span
                    ><span i18n="@@projects/details-flyout/sites">Sites</span
                    >{{ ' (' + item.sites.length + ')' }}</span
                  ></mat-panel-title
                >
              </mat-expansion-panel-header>
              <ks-sites-list [sites]="item.sites" [selectedSiteId]="null">
                <ng-template let-site>
                  <h3
                    class="ks-project-flyout-zones-heading"
                    i18n="@@projects/details-flyout/zones"
                  >Zones</h3>
                  <ks-zones-list [zones]="site.zones" />
                </ng-template>
              </ks-sites-list>
            </mat-expansion-panel>
          </mat-accordion>
        </div>
      </ks-scroll-area>
    }
  `,
})
export class ProjectDetailsFlyoutComponent {
  /**
   * Undefined is a valid state: the body is then left out, but the toolbar actions are still
   * handed over with an undefined $implicit, so their template has to cope with that. The lists'
   * lengths are read without a null check, so a given item needs both contractors and sites.
   */
  @Input() item: ProjectViewModel | undefined;
  /**
   * Supplied by the parent and not rendered here directly. It goes to the overlay toolbar
   * directive together with the item as $implicit, which lets a template declared with a let
   * variable act on the project shown.
   */
  @Input() toolbarActionsTemplate: TemplateRef<unknown> | null | undefined;
}
