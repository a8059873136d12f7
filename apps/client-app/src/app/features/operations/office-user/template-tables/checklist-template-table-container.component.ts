/*
 * Shows the checklist templates as a table sorted by title, and swaps in the new-template screen
 * while showNewTemplate is true. Rows come from the store through a selector, and the row actions
 * go back as dispatched store actions, so the component keeps no rows of its own. The add button
 * sets the flag; a created draft, a published template or a cancel clears it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  checklistTemplateCloned,
  checklistTemplateDeleted,
  checklistTemplateDraftPublished,
} from '@kestrova/entity-store';
import { SortBy } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { checklistTemplateTableColumns } from './template-table-columns';
import { TemplateTableSelectors } from './template-table.selectors';

/** Every checklist template, new drafts included; the new-template screen opens in its place. */
@Component({
  selector: 'ks-checklist-template-table-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (showNewTemplate) {
      <ks-new-checklist-template-container
        showSaveAsDraftButton
        showSaveAndPublishButton
        (checklistTemplateDraftCreated)="showNewTemplate = false"
        (checklistTemplateCreatedAndPublished)="showNewTemplate = false"
        (cancel)="showNewTemplate = false"
      />
    } @else {
      <ks-table-container
        data-testid="checklist-template-table"
        [tableData]="rows$ | async"
        [columnDefinitions]="columns"
        [sortBy]="sortBy"
        [enableFilters]="false"
        disableRowClick
        [fabIcon]="'plus'"
        [fabLabel]="addLabel"
        [actionColumnTemplate]="actions"
        (fabClicked)="showNewTemplate = true"
      />
    }
    <ng-template #actions let-row>
      <ks-template-table-action-column
        [template]="row"
        allowClone
        (published)="publish($event)"
        (cloned)="clone($event)"
        (deleted)="delete($event)"
      />
    </ng-template>
  `,
})
export class ChecklistTemplateTableContainerComponent {
  private readonly store = inject(Store);

  protected readonly rows$ = this.store.select(TemplateTableSelectors.selectChecklistTemplateRows);
  protected readonly columns = checklistTemplateTableColumns();
  protected readonly sortBy: SortBy = { active: 'title', direction: 'asc' };
  protected readonly addLabel = $localize`:@@ux/button/add:Add`;
  /**
   * Changed by listeners in this component's own template, which mark the OnPush view for
   * checking. Code that sets it from a timer or a subscription would have to do that itself.
   */
  protected showNewTemplate = false;

  protected publish(checklistTemplateId: string): void {
    this.store.dispatch(checklistTemplateDraftPublished({ checklistTemplateId }));
  }

  protected clone(id: string): void {
    this.store.dispatch(checklistTemplateCloned({ id }));
  }

  /**
   * The action cell emits after the user has confirmed, so this dispatches without asking again.
   */
  protected delete(id: string): void {
    this.store.dispatch(checklistTemplateDeleted({ id }));
  }
}
