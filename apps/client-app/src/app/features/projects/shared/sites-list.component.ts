/*
 * Draws the sites as a flat accordion with at most one open panel and reports user actions through
 * outputs, leaving the data itself to the host. Control runs both ways: `selectedSiteId` decides
 * which panel is asked to open, and panels that open or close answer through `siteSelected`. A
 * panel's body is the host's own template, created lazily and given the site as its implicit
 * context. The edit and delete buttons are siblings of the panel laid over its header, so clicking
 * them does not toggle it. The offline directive's flag disables panels and buttons alike.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  booleanAttribute,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { IconModule, OfflineModule } from '@kestrova/shared/ui/components';

import { SiteViewModel } from '../list/project-view.model';

/** A project's sites, one panel each; the open panel follows `selectedSiteId`. */
@Component({
  selector: 'ks-sites-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, MatExpansionModule, IconModule, OfflineModule],
  styles: `
    :host {
      display: block;
    }
    .ks-sites-list-name {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      align-self: center;
    }
    mat-panel-title {
      min-width: 0;
      margin-inline-end: 0;
    }
    .ks-sites-list-item {
      position: relative;
    }
    /* room for the two buttons laid over the header, left of its toggle */
    mat-panel-title.ks-sites-list-title-with-actions {
      padding-inline-end: 96px;
    }
    .ks-sites-list-actions {
      position: absolute;
      top: 0;
      inset-inline-end: 48px;
      height: var(--mat-expansion-header-collapsed-state-height, 48px);
      display: flex;
      align-items: center;
    }
    .ks-sites-list-actions-open {
      height: var(--mat-expansion-header-expanded-state-height, 64px);
    }
  `,
  template: `
    <ng-container ksOffline #offline="ksOffline">
      <mat-accordion displayMode="flat" [multi]="false">
        @for (site of sites ?? []; track site.id) {
          <div class="ks-sites-list-item" data-testid="sites-list-panel">
            <mat-expansion-panel
              #panel
              [disabled]="offline.isOffline"
              [expanded]="site.id === selectedSiteId"
              (afterExpand)="onOpened(site)"
              (closed)="onClosed(site)"
            >
              <mat-expansion-panel-header>
                <mat-panel-title [class.ks-sites-list-title-with-actions]="editingEnabled || deletionEnabled">
                  <span class="ks-sites-list-name">{{ site.name }}</span>
                </mat-panel-title>
              </mat-expansion-panel-header>
              <ng-template matExpansionPanelContent>
                @if (siteTemplate) {
                  <ng-container
                    [ngTemplateOutlet]="siteTemplate"
                    [ngTemplateOutletContext]="{ $implicit: site }"
                  />
                }
              </ng-template>
            </mat-expansion-panel>
            @if (editingEnabled || deletionEnabled) {
              <!-- beside the header, not in it: a button inside the header's button is unreachable for assistive tools -->
              <div
                class="ks-sites-list-actions"
                data-testid="sites-list-actions"
                [class.ks-sites-list-actions-open]="panel.expanded"
              >
                @if (editingEnabled) {
                  <button
                    mat-icon-button
                    type="button"
                    data-testid="site-edit"
                    aria-label="Edit site"
                    i18n-aria-label="@@projects/shared/sites-list/edit-site"
                    [disabled]="offline.isOffline"
                    (click)="editSite.emit(site)"
                  >
                    <ks-icon icon="pencil" />
                  </button>
                }
                @if (deletionEnabled) {
                  <button
                    mat-icon-button
                    type="button"
                    data-testid="site-delete"
                    aria-label="Delete site"
                    i18n-aria-label="@@projects/shared/sites-list/delete-site"
                    [disabled]="offline.isOffline"
                    (click)="deleteSite.emit(site)"
                  >
                    <ks-icon icon="delete" />
                  </button>
                }
              </div>
            }
          </div>
        } @empty {
          <mat-expansion-panel data-testid="sites-list-empty" [disabled]="true" hideToggle>
            <mat-expansion-panel-header>
              <mat-panel-title i18n="@@projects/shared/sites-list/no-sites-added"
                >No sites added</mat-panel-title
              >
            </mat-expansion-panel-header>
          </mat-expansion-panel>
        }
      </mat-accordion>
    </ng-container>
  `,
})
export class SitesListComponent {
  /**
   * Null, undefined and an empty list all lead to the "No sites added" panel, so a list that is
   * still loading looks the same as an empty one. Rows are tracked by `id`, so ids must be unique;
   * a new object with a known id keeps its panel and that panel's open state.
   */
  @Input() sites: readonly SiteViewModel[] | null | undefined = [];
  /**
   * Compared with `===` against each site's id, so null or an unknown id asks for no open panel.
   * Angular sets `expanded` again only when the result of that comparison changes: if this stays
   * null and the user opens site a, the result remains false and the panel stays open.
   */
  @Input() selectedSiteId: string | null | undefined = null;
  /**
   * `booleanAttribute` lets the bare attribute count as true and the text "false" as false. Either
   * flag alone brings in the button overlay and the title's 96px of padding, which keeps a long
   * name from running under the buttons.
   */
  @Input({ transform: booleanAttribute }) editingEnabled = false;
  @Input({ transform: booleanAttribute }) deletionEnabled = false;

  /**
   * Carries the bound site object itself. Nothing is emitted offline, because the button is
   * disabled then.
   */
  @Output() readonly editSite = new EventEmitter<SiteViewModel>();
  /**
   * Only a request: the panel stays until the host binds a list without the site.
   */
  @Output() readonly deleteSite = new EventEmitter<SiteViewModel>();
  /**
   * The site whose panel has finished opening, or null when a panel closes. A change of
   * `selectedSiteId` that moves a panel triggers it as well, not just a click.
   */
  @Output() readonly siteSelected = new EventEmitter<SiteViewModel | null>();

  /** The screen's content of an opened site panel, given the site. */
  @ContentChild(TemplateRef) protected siteTemplate: TemplateRef<{ $implicit: SiteViewModel }> | undefined;

  /**
   * Bound to `afterExpand` rather than `opened` because of the order of events. When the user goes
   * from site a to site b, the accordion closes a while b is opening, so the host receives null
   * and then b. `opened` fires before the other panel is closed, which would leave null as the
   * last word.
   */
  protected onOpened(site: SiteViewModel): void {
    this.siteSelected.emit(site);
  }

  /**
   * The null does not say which panel closed, so a host should read it as "no selection for now";
   * a switch to another site follows it with that site.
   */
  protected onClosed(_site: SiteViewModel): void {
    this.siteSelected.emit(null);
  }
}
