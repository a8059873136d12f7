/*
 * Offers a searchable list of equipment in a dialog and closes with the item picked. The opener
 * passes the items in as dialog data; each change of the search text runs them through
 * partCandidates, and the result reaches the template as a signal. Nothing is attached here: the
 * opener receives the item and acts on it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { SortUtils } from '@kestrova/core';
import { IconModule } from '@kestrova/shared/ui/components';
import { EmptyQueryBehavior, SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { EquipmentView } from '@kestrova/state/materialized-views';
import { map, startWith } from 'rxjs';

export interface AddPartDialogData {
  equipment: readonly EquipmentView[];
}

/**
 * One extractor returns both the id and the name, so a query can match either. It is built once
 * when the module loads and shared by all dialogs, and it must therefore hold no state of a single
 * dialog.
 */
const search = SearchPredicateFactory.createSearchFn<EquipmentView>(
  [() => (item) => [item.identification?.equipmentId, item.details?.name]],
  { emptyQueryBehavior: EmptyQueryBehavior.All, minCharaters: 0 },
);
const byName = SortUtils.string((item: EquipmentView) => item.details?.name, 'ignore');

/** The offered items whose equipment id or name hold every word of the query, by name. */
export function partCandidates(query: string | null | undefined, items: readonly EquipmentView[]) {
  // Trimming turns a query of spaces into an empty one, which the behaviour set above answers with
  // all items.
  return search(query?.trim() ?? '', items).sort(byName);
}

/** Picks one equipment item to attach to a machine. */
@Component({
  selector: 'ks-add-part-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatListModule,
    IconModule,
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 500px;
    }
    mat-dialog-content {
      flex: 1;
    }
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@resources/add-part-dialog/add-part">Add part</h2>
    <mat-dialog-content>
      <mat-form-field>
        <mat-label i18n="@@resources/add-part-dialog/search">Search</mat-label>
        <input matInput [formControl]="query" autocomplete="off" data-testid="add-part-search" />
        <ks-icon matSuffix icon="magnify" />
      </mat-form-field>
      <mat-action-list data-testid="add-part-results">
        @for (item of results(); track item.id) {
          <button mat-list-item type="button" (click)="pick(item)">
            <span matListItemTitle>{{ item.details.name }}</span>
            <span matListItemLine>{{ item.identification.equipmentId }}</span>
          </button>
        }
      </mat-action-list>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close i18n="@@ux/button/cancel">Cancel</button>
    </mat-dialog-actions>
  `,
})
export class AddPartDialogComponent {
  /**
   * The second type is the dialog's result. Cancel closes without an item, so the opener has to
   * check the result before using it.
   */
  private readonly ref = inject<MatDialogRef<AddPartDialogComponent, EquipmentView>>(MatDialogRef);
  /**
   * Must be initialised before results, which reads it as soon as it is created.
   */
  private readonly data = inject<AddPartDialogData>(MAT_DIALOG_DATA);

  protected readonly query = new FormControl('', { nonNullable: true });
  /**
   * valueChanges emits nothing until the user types, so startWith runs the first search and fills
   * the list on opening. toSignal subscribes at once and ends the subscription with the component.
   */
  protected readonly results = toSignal(
    this.query.valueChanges.pipe(
      startWith(''),
      map((query) => partCandidates(query, this.data.equipment ?? [])),
    ),
    { initialValue: [] as EquipmentView[] },
  );

  protected pick(item: EquipmentView): void {
    this.ref.close(item);
  }
}
