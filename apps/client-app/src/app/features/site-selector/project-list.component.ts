/*
 * Shows a two-step choice in one component: a list of projects, then the sites of the project
 * clicked. The field current holds the step, null meaning the project list. Opening a project only
 * announces its name and switches the list; a selection is emitted when the user takes the whole
 * project or one of its sites. The parent supplies the projects and acts on both outputs, as this
 * component neither loads nor stores anything.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ProjectWithSites } from '@kestrova/entity-store';

import { titleCaseWords } from './title-case';

/** What the user picked: a whole project, or one site of it. */
export interface SiteSelection {
  projectId: string;
  /**
   * Set by pickSite and left out by viewAll; since it is optional, a consumer has to check it even
   * when selectionType is "site".
   */
  siteId?: string;
  selectionType: 'project' | 'site';
}

/** The active projects, then the sites of the one picked; there is no way back to the projects. */
@Component({
  selector: 'ks-project-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .ks-project-list-rows {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .ks-project-list-row {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 56px;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .ks-project-list-texts {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
    }
    .ks-project-list-texts span {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-project-list-count {
      font-size: 14px;
      color: var(--mat-sys-on-surface-variant);
    }
    .ks-project-list-chevron {
      color: var(--mat-sys-primary);
    }
    .ks-project-list-view-all {
      margin: 8px 16px;
    }
  `,
  template: `
    @if (!current) {
      <ul class="ks-project-list-rows" data-testid="site-selector-projects">
        @for (project of projects ?? []; track project.id) {
          <li>
            <button
              type="button"
              class="ks-project-list-row"
              data-testid="site-selector-project"
              (click)="openProject(project)"
            >
              <span class="ks-project-list-texts">
                <span>{{ titleCase(project.name) }}</span>
                <span class="ks-project-list-count">{{ titleCase(siteCount(project)) }}</span>
              </span>
              <ks-icon class="ks-project-list-chevron" icon="chevron-right" />
            </button>
          </li>
        }
      </ul>
    } @else {
      <button
        mat-stroked-button
        type="button"
        class="ks-project-list-view-all"
        data-testid="site-selector-view-all"
        (click)="viewAll(current)"
        i18n="@@project-list/view-all"
      >View All</button>
      <ul class="ks-project-list-rows" data-testid="site-selector-sites">
        @for (site of current.sites; track site.id) {
          <li>
            <button
              type="button"
              class="ks-project-list-row"
              data-testid="site-selector-site"
              (click)="pickSite(current, site.id)"
            >
              <span class="ks-project-list-texts">
                <span>{{ titleCase(site.name) }}</span>
              </span>
              <ks-icon class="ks-project-list-chevron" icon="chevron-right" />
            </button>
          </li>
        }
      </ul>
    }
  `,
})
export class ProjectListComponent {
  /**
   * Null is accepted because the async pipe yields null before its first value; the template then
   * falls back to an empty list.
   */
  @Input() projects: readonly ProjectWithSites[] | null | undefined = [];

  @Output() readonly selectionConfirmed = new EventEmitter<SiteSelection>();
  /**
   * Emitted on opening a project, before anything is confirmed. It serves to follow the step, for
   * instance to show the name as a title, and must not be taken as the final pick.
   */
  @Output() readonly currentlySelectedProjectChanged = new EventEmitter<{
    projectId: string;
    projectName: string;
  }>();

  /**
   * Holds the project object as it was clicked, and the site list is drawn from it. A later value
   * of the projects input does not replace it.
   */
  protected current: ProjectWithSites | null = null;

  /**
   * Templates cannot call imported functions, so titleCaseWords is exposed as a field.
   */
  protected readonly titleCase = titleCaseWords;

  protected siteCount(project: ProjectWithSites): string {
    // The localized part begins with a space, so three sites give "3 sites"; a translation has to
    // keep that space or the number and the word run together.
    return `${project.sites.length}${$localize`:@@project-list/n-sites: sites`}`;
  }

  protected openProject(project: ProjectWithSites): void {
    // Switches the template from projects to sites. No change detection call is needed despite
    // OnPush, because a click handled in the template marks the view for checking.
    this.current = project;
    this.currentlySelectedProjectChanged.emit({ projectId: project.id, projectName: project.name });
  }

  protected viewAll(project: ProjectWithSites): void {
    // Confirms the project without a siteId, whatever number of sites it has.
    this.selectionConfirmed.emit({ projectId: project.id, selectionType: 'project' });
  }

  protected pickSite(project: ProjectWithSites, siteId: string): void {
    this.selectionConfirmed.emit({ projectId: project.id, siteId, selectionType: 'site' });
  }
}
