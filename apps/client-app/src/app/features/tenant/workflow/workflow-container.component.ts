/*
 * Shows the workflow rules as a table in which the ids of both disciplines are resolved to names.
 * The container feeds the table from two store streams through async pipes; each input setter
 * keeps its half and rebuilds the rows, so it does not matter which half arrives first. The
 * buttons hand the rule to the dialog service, which dispatches the change; the table does not
 * touch its rows itself and changes when a new input value arrives.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Discipline, WorkflowDefaultDisciplineReceiver } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { ColumnDefinition, SearchExtractorFnFactories, TableModule } from '@kestrova/shared/ui/table';

import { WorkflowDialogService } from './workflow-dialog.service';
import { IdToDisciplineNamePipe } from './workflow.pipes';
import { WorkflowService } from './workflow.service';

/**
 * A stored rule together with its row id and the two names that columns, sorting and search work
 * on.
 */
type WorkflowRow = WorkflowDefaultDisciplineReceiver & {
  /**
   * Equal to the disciplineId, so it is unique as long as a discipline has one rule; the add
   * dialog helps by offering disciplines without a rule.
   */
  id: string;
  discipline: string;
  receivingDiscipline: string;
};

/** The tenant's workflow rules in their stored order. */
@Component({
  selector: 'ks-workflow-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, IconModule, ListItemModule, ListItemPartsModule, TableModule, IdToDisciplineNamePipe],
  template: `
    <ks-table-container
      data-testid="workflow-table"
      [tableData]="rows"
      [columnDefinitions]="columnDefinitions"
      [searchExtractorFnFactories]="searchExtractors"
      [enableFilters]="false"
      [fabIcon]="'plus'"
      [fabLabel]="addLabel"
      [actionColumnTemplate]="actions"
      [listItemTemplate]="listItem"
      (fabClicked)="dialogs.showAddDialog()"
    />
    <ng-template #actions let-row>
      <button
        mat-icon-button
        type="button"
        data-testid="workflow-edit"
        aria-label="Edit default receiver for discipline"
        i18n-aria-label="@@tenant/workflow/dialog/edit"
        (click)="dialogs.showEditDialog(rule(row)); $event.stopPropagation()"
      >
        <ks-icon icon="pencil" />
      </button>
      <button
        mat-icon-button
        type="button"
        data-testid="workflow-delete"
        aria-label="Delete workflow"
        i18n-aria-label="@@tenant/workflow/dialog/delete"
        (click)="dialogs.showDeleteDialog(rule(row)); $event.stopPropagation()"
      >
        <ks-icon icon="delete" />
      </button>
    </ng-template>
    <ng-template #listItem let-row>
      <ks-list-item data-testid="workflow-list-item">
        <ks-list-item-line>
          <ks-list-item-line-left>{{ row.disciplineId | idToDisciplineName: disciplines }}</ks-list-item-line-left>
        </ks-list-item-line>
        <ks-list-item-action>
          <ng-container [ngTemplateOutlet]="actions" [ngTemplateOutletContext]="{ $implicit: row }" />
        </ks-list-item-action>
      </ks-list-item>
    </ng-template>
  `,
})
export class WorkflowTableComponent {
  /**
   * Comes from the container's providers, so it shares the container's WorkflowService and lives
   * as long as the open tab.
   */
  protected readonly dialogs = inject(WorkflowDialogService);

  /**
   * The async pipe gives null until the store stream has emitted; that counts as no rules.
   */
  @Input() set disciplineMaps(rules: readonly WorkflowDefaultDisciplineReceiver[] | null) {
    this.rules = rules ?? [];
    this.updateRows();
  }
  @Input() set disciplines(disciplines: readonly Discipline[] | null) {
    this.known = disciplines ?? [];
    this.updateRows();
  }
  /**
   * The list item template reads the disciplines for its name pipe. With the setter alone that
   * read would give undefined.
   */
  get disciplines(): readonly Discipline[] {
    return this.known;
  }

  private rules: readonly WorkflowDefaultDisciplineReceiver[] = [];
  private known: readonly Discipline[] = [];
  /**
   * Replaced by a new array on each rebuild, never changed in place, so the table's input binding
   * notices the change.
   */
  protected rows: WorkflowRow[] = [];

  protected readonly addLabel = $localize`:@@tenant/workflow/dialog/add:Add receiver for discipline`;
  protected readonly columnDefinitions: ColumnDefinition<WorkflowRow>[] = [
    {
      column: 'discipline',
      title: $localize`:@@tenant/workflow/table/discipline:Discipline`,
      dataExtractor: (row) => row.discipline,
      // Lower case makes "assembly" and "Assembly" sort alike. The call needs a string, which
      // updateRows ensures by using an empty text for an unknown name.
      sortExtractor: (row) => row.discipline.toLowerCase(),
    },
    {
      column: 'receivingDiscipline',
      title: $localize`:@@tenant/workflow/table/receiving-discipline:Receiving discipline`,
      dataExtractor: (row) => row.receivingDiscipline,
      sortExtractor: (row) => row.receivingDiscipline.toLowerCase(),
    },
  ];
  /**
   * Search covers the two resolved names, not the ids.
   */
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (row: WorkflowRow) => [row.discipline, row.receivingDiscipline],
  ];

  /**
   * Cuts the row back to the two ids, so the row id and the resolved names do not reach the
   * dialogs or the store.
   */
  protected rule(row: WorkflowRow): WorkflowDefaultDisciplineReceiver {
    return { disciplineId: row.disciplineId, receivingDisciplineId: row.receivingDisciplineId };
  }

  private updateRows(): void {
    // An unknown id gives an empty text here, while the list item's pipe shows "<MISSING>" for it.
    // With a rule from a to b and a list that holds just a, named "Welding", the row reads
    // "Welding" and an empty receiver.
    const name = (id: string) => this.known.find((discipline) => discipline.id === id)?.name ?? '';
    // Keeps the order of the rules. When both inputs change in one pass this runs twice, but the
    // template is drawn after both setters, so the half-updated rows are not shown.
    this.rows = this.rules.map((rule) => ({
      ...rule,
      id: rule.disciplineId,
      discipline: name(rule.disciplineId),
      receivingDiscipline: name(rule.receivingDisciplineId),
    }));
  }
}

/** The workflow tab. */
@Component({
  selector: 'ks-workflow-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, WorkflowTableComponent],
  providers: [WorkflowService, WorkflowDialogService],
  template: `<ks-workflow-table
    [disciplineMaps]="workflow.disciplineMaps$ | async"
    [disciplines]="workflow.disciplines$ | async"
  />`,
})
export class WorkflowContainerComponent {
  protected readonly workflow = inject(WorkflowService);
}
