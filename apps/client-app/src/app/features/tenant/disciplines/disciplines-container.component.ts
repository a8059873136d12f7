/*
 * Shows the disciplines from the store in a sorted table and opens a dialog to add or rename one.
 * Rows come from the selector alone; nothing is written back here, since the dialog service
 * dispatches the changes. One edit button template serves both the action column and the list
 * item, and its click stops propagating so that surrounding elements do not handle it as well.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Discipline, disciplineSelectors } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { ColumnDefinition, SearchExtractorFnFactories, SortBy, TableModule } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { DisciplinesDialogService } from './disciplines-dialog.service';

/** The disciplines tab: add and rename; disciplines are never deleted here. */
@Component({
  selector: 'ks-disciplines-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, NgTemplateOutlet, MatButtonModule, IconModule, ListItemModule, ListItemPartsModule, TableModule],
  providers: [DisciplinesDialogService],
  template: `
    <ks-table-container
      data-testid="disciplines-table"
      [tableData]="disciplines$ | async"
      [columnDefinitions]="columnDefinitions"
      [searchExtractorFnFactories]="searchExtractors"
      [enableFilters]="false"
      [sortBy]="sortBy"
      [fabIcon]="'plus'"
      [fabLabel]="addLabel"
      [actionColumnTemplate]="edit"
      [listItemTemplate]="listItem"
      (fabClicked)="dialogs.showAddDisciplineDialog()"
    />
    <ng-template #edit let-discipline>
      <button
        mat-icon-button
        type="button"
        data-testid="discipline-edit"
        aria-label="Edit discipline"
        i18n-aria-label="@@tenant/disciplines/dialog/edit"
        (click)="dialogs.showEditDialog(discipline); $event.stopPropagation()"
      >
        <ks-icon icon="pencil" />
      </button>
    </ng-template>
    <ng-template #listItem let-discipline>
      <ks-list-item data-testid="disciplines-list-item">
        <ks-list-item-line>
          <ks-list-item-line-left>{{ discipline.name }}</ks-list-item-line-left>
        </ks-list-item-line>
        <ks-list-item-action>
          <ng-container [ngTemplateOutlet]="edit" [ngTemplateOutletContext]="{ $implicit: discipline }" />
        </ks-list-item-action>
      </ks-list-item>
    </ng-template>
  `,
})
export class DisciplinesContainerComponent {
  /**
   * Provided by this component, so it is created and destroyed together with it.
   */
  protected readonly dialogs = inject(DisciplinesDialogService);
  /**
   * Kept as a stream: the async pipe in the template subscribes and also unsubscribes when the
   * view goes.
   */
  protected readonly disciplines$ = inject(Store).select(disciplineSelectors.selectAll);

  /**
   * Refers to the column key defined below, so the two have to be renamed together.
   */
  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  protected readonly addLabel = $localize`:@@tenant/disciplines/dialog/add:Add discipline`;
  /**
   * Held in a field so that the table gets the same array on each change detection pass.
   */
  protected readonly columnDefinitions: ColumnDefinition<Discipline>[] = [
    {
      column: 'name',
      title: $localize`:@@tenant/disciplines/table/name:Name`,
      dataExtractor: (discipline) => discipline.name,
      // Separate from the displayed text, so lower-casing affects the order only. 'Zinc' and
      // 'beta' are compared as 'zinc' and 'beta'; by plain character codes the capital Z would
      // come first. The fallback keeps a missing name from throwing.
      sortExtractor: (discipline) => (discipline.name ?? '').toLowerCase(),
    },
  ];
  /**
   * Holds factories, not extractors: the outer function takes nothing and returns the one that
   * receives the row.
   */
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (discipline: Discipline) => discipline.name,
  ];
}
