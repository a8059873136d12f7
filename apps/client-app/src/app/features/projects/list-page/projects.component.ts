/*
 * Backs the projects table: it selects the rows and filters from the store, describes the columns,
 * and turns row actions into navigation or dispatched actions. Adding and editing lead to child
 * routes. Archiving and terminating first go through a shared confirmation that emits only on a
 * yes, so their subscribers can dispatch without checking the answer. The lifecycle rules are kept
 * outside the class as plain functions of a project and are exposed to the template through a
 * field.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { ActivatedRoute, Router } from '@angular/router';
import { LifecycleState } from '@kestrova/core';
import {
  DateCellComponent,
  DateCellModule,
  DialogService,
  IconModule,
  OfflineModule,
} from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  ColumnVisibility,
  SearchExtractorFactory,
  SearchExtractorFnFactories,
  SortBy,
  TableModule,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { Observable, filter, take } from 'rxjs';

import * as ProjectListActions from '../list/project-list.actions';
import { ProjectInitialFilterStateService } from '../list/project-initial-filter-state.service';
import { ProjectListSelectors } from '../list/project-list.selectors';
import { ProjectViewModel } from '../list/project-view.model';
import { ProjectToggleSwitchTerminatePipe } from '../shared/terminate-icon.pipe';
import { TwoLineItemComponent } from '../shared/two-line-item.component';
import { ProjectDetailsFlyoutComponent } from './project-details-flyout.component';

/**
 * Makes sorting ignore case and gives missing values an empty key, so 'Bridge' and 'bridge' sort
 * alike and null does not throw.
 */
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/**
 * Archived counts as ended although one step, terminating, is still open to it.
 */
const ended = (item: ProjectViewModel) =>
  item.state === LifecycleState.Archived || item.state === LifecycleState.Terminated;

/** Which of a project's actions apply to it in its lifecycle state (online assumed). */
export const projectActionRules = {
  // An archived project can only be terminated, and a terminated one allows none of the three
  // actions. In any other state editing and archiving are allowed and terminating is not.
  canEdit: (item: ProjectViewModel) => !ended(item),
  canArchive: (item: ProjectViewModel) => !ended(item),
  // only an archived project can be terminated
  canTerminate: (item: ProjectViewModel) => item.state === LifecycleState.Archived,
};

/**
 * The outer function is a factory, the inner one returns the texts of a row to search in: name,
 * number and developer. Missing values become empty strings so that the result holds text only.
 */
const projectSearchExtractors: readonly SearchExtractorFactory<ProjectViewModel>[] = [
  () => (row) => [row.name, row.projectNumber ?? '', row.developer?.name ?? ''],
];

/** Every project of the tenant, with its flyout, and the way to archive and terminate them. */
@Component({
  selector: 'ks-projects',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DatePipe,
    MatButtonModule,
    MatMenuModule,
    DateCellModule,
    IconModule,
    OfflineModule,
    TableModule,
    ProjectDetailsFlyoutComponent,
    ProjectToggleSwitchTerminatePipe,
    TwoLineItemComponent,
  ],
  providers: [ProjectInitialFilterStateService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-projects-actions {
      display: flex;
      align-items: center;
    }
  `,
  templateUrl: './projects.component.html',
})
export class ProjectsComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly dialog = inject(DialogService);

  protected readonly rules = projectActionRules;
  protected readonly items$: Observable<ProjectViewModel[]> = this.store.select(
    ProjectListSelectors.selectItems,
  );
  protected readonly filterGroups$ = this.store.select(ProjectListSelectors.selectFilterGroups);
  /**
   * The service is provided by this component, so each page instance gets its own and it goes away
   * with the page.
   */
  protected readonly initialFilterState$ = inject(
    ProjectInitialFilterStateService,
  ).initialFilterState$();

  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  /**
   * The cast drops the row type to fit the table's general input type, so the compiler no longer
   * checks here that the extractors match the rows.
   */
  protected readonly searchExtractorFnFactories =
    projectSearchExtractors as unknown as SearchExtractorFnFactories;
  protected readonly columnDefinitions: ColumnDefinition<ProjectViewModel>[] = [
    {
      column: 'name',
      title: $localize`:@@projects/column-titles/name:Name`,
      dataExtractor: (row) => row.name,
      // Sorting uses its own lowercased key while the cell keeps the original spelling; the other
      // text columns do the same.
      sortExtractor: (row) => lower(row.name),
    },
    {
      column: 'projectNumber',
      title: $localize`:@@projects/column-titles/project-number:Number`,
      dataExtractor: (row) => row.projectNumber ?? '',
      sortExtractor: (row) => lower(row.projectNumber),
    },
    {
      column: 'developer',
      title: $localize`:@@projects/column-titles/developer:Developer`,
      visibility: ColumnVisibility.Medium,
      dataExtractor: (row) => row.developer?.name ?? '',
      sortExtractor: (row) => lower(row.developer?.name),
    },
    {
      column: 'status',
      title: $localize`:@@projects/column-titles/status:Status`,
      dataExtractor: (row) => row.statusText,
      sortExtractor: (row) => lower(row.statusText),
    },
    {
      column: 'startDate',
      title: $localize`:@@projects/column-titles/start-date:Start date`,
      visibility: ColumnVisibility.Large,
      dataExtractor: (row) => row.startDate,
      // The cell receives the raw value for the date component, but the sort key must not be null,
      // so a project without a date gets an empty key. The completion date works the same way.
      sortExtractor: (row) => row.startDate ?? '',
      customComponent: DateCellComponent,
    },
    {
      column: 'completionDate',
      title: $localize`:@@projects/column-titles/completion-date:Completion date`,
      visibility: ColumnVisibility.Large,
      dataExtractor: (row) => row.completionDate,
      sortExtractor: (row) => row.completionDate ?? '',
      customComponent: DateCellComponent,
    },
  ];

  protected onAdd(): void {
    // Relative to this page's route, so the page does not depend on where it is mounted.
    void this.router.navigate(['add'], { relativeTo: this.route });
  }

  protected onEdit(item: ProjectViewModel): void {
    void this.router.navigate(['edit', item.id], { relativeTo: this.route });
  }

  /**
   * Nothing is dispatched unless the user confirms. The name travels with the id in the action.
   */
  protected onArchive(item: ProjectViewModel): void {
    this.confirm(
      $localize`:@@projects/dialog/archive-project/header:Archive project?`,
      $localize`:@@projects/dialog/archive-project/button:Archive`,
    ).subscribe(() =>
      this.store.dispatch(ProjectListActions.archiveProject({ id: item.id, name: item.name })),
    );
  }

  /**
   * Does not test canTerminate itself; the caller is expected to apply the rules before offering
   * the action.
   */
  protected onTerminate(item: ProjectViewModel): void {
    this.confirm(
      $localize`:@@projects/dialog/terminate-project/header:Terminate project?`,
      $localize`:@@projects/dialog/terminate-project/button:Terminate`,
    ).subscribe(() =>
      this.store.dispatch(ProjectListActions.terminateProject({ id: item.id, name: item.name })),
    );
  }

  /**
   * Emits true once or completes silently. The first answer decides: a refusal is taken by take(1)
   * and then dropped by the filter, so subscribers never see false. Both callers share one
   * warning, and just the title and the button text differ.
   */
  private confirm(title: string, confirmButtonText: string): Observable<boolean> {
    return this.dialog
      .requestInputConfirmation({
        title,
        message: $localize`:@@projects/dialog/archive-and-terminate-project/message:Warning! The action you are about to take cannot be undone.`,
        messageIsPlainText: true,
        confirmInputText: $localize`:@@projects/confirmation-text:confirm`,
        confirmButtonText,
        cancelButtonText: $localize`:@@projects/dialog/cancel:Cancel`,
      })
      .pipe(
        take(1),
        filter((confirmed) => confirmed === true),
      );
  }
}
