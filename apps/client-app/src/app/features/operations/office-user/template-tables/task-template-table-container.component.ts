/*
 * Shows the routines as a table sorted by title, with an add button that opens a menu of two kinds
 * to schedule. Choosing one navigates to a child path, while the row actions are dispatched to the
 * store, whose selector then supplies the changed rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { taskTemplateActiveChanged, taskTemplateDeleted } from '@kestrova/entity-store';
import { SortBy } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { taskTemplateTableColumns } from './template-table-columns';
import { TemplateTableSelectors } from './template-table.selectors';

/** Every routine, with the way to schedule a new one. */
@Component({
  selector: 'ks-task-template-table-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-table-container
      data-testid="task-template-table"
      [tableData]="rows$ | async"
      [columnDefinitions]="columns"
      [sortBy]="sortBy"
      [enableFilters]="false"
      disableRowClick
      [fabIcon]="'plus'"
      [fabLabel]="addLabel"
      [fabMenuItemsTemplate]="fabMenu"
      [actionColumnTemplate]="actions"
    />
    <mat-menu #fabMenu="matMenu" [yPosition]="'above'">
      <button
        mat-menu-item
        type="button"
        data-testid="schedule-task"
        (click)="add('task')"
        i18n="@@operations/office-user/schedule-task"
      >Schedule Task</button>
      <button
        mat-menu-item
        type="button"
        data-testid="schedule-checklist"
        (click)="add('checklist')"
        i18n="@@operations/office-user/schedule-checklist"
      >Schedule Checklist</button>
    </mat-menu>
    <ng-template #actions let-row>
      <ks-template-table-action-column
        [template]="row"
        allowActivateChange
        (activeChange)="changeActive($event)"
        (deleted)="delete($event)"
      />
    </ng-template>
  `,
})
export class TaskTemplateTableContainerComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /**
   * Base of the relative path in add(); without it the router would resolve './add' from the root.
   */
  private readonly route = inject(ActivatedRoute);

  /**
   * The selector reads the checklist template entities too, so removing a template also rebuilds
   * the routine rows and can mark one as tied to a missing template.
   */
  protected readonly rows$ = this.store.select(TemplateTableSelectors.selectTaskTemplateRows);
  protected readonly columns = taskTemplateTableColumns();
  protected readonly sortBy: SortBy = { active: 'title', direction: 'asc' };
  protected readonly addLabel = $localize`:@@ux/button/add:Add`;

  /**
   * The type becomes the last path segment: add('checklist') goes to add/checklist below the
   * current route. The promise of the navigation is dropped on purpose with void.
   */
  protected add(type: 'task' | 'checklist'): void {
    void this.router.navigate(['./add', type], { relativeTo: this.route });
  }

  /**
   * Here active is the state to switch to, not the present one: Activate sends true and Deactivate
   * sends false.
   */
  protected changeActive({ id, active }: { id: string; active: boolean }): void {
    this.store.dispatch(taskTemplateActiveChanged({ id, active }));
  }

  protected delete(id: string): void {
    this.store.dispatch(taskTemplateDeleted({ id }));
  }
}
