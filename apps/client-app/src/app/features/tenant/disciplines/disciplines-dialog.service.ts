/*
 * Builds the form for adding or renaming, opens the dialog with it and dispatches the matching
 * save action when a name comes back. Both ways share one private method that filters out
 * cancelled dialogs, so their subscribers run only for a save. The form gets a stream of used
 * names instead of a snapshot, so validation works with the names currently in the store.
 */
import { Injectable, inject } from '@angular/core';
import { Discipline, disciplineSelectors, editedDisciplineSaved, newDisciplineSaved } from '@kestrova/entity-store';
import { FullscreenDialogService } from '@kestrova/shared/ui/components';
import { Store, createSelector } from '@ngrx/store';
import { Observable, filter, take } from 'rxjs';

import { createDisciplineDialogForm } from './discipline-form';
import {
  DisciplineDialogData,
  DisciplineDialogResult,
  DisciplinesDialogComponent,
} from './disciplines-dialog.component';

/**
 * Memoised, so the same array is returned until the disciplines change. A missing name becomes an
 * empty string, which the name check can lower-case.
 */
export const selectUsedNames = createSelector(disciplineSelectors.selectAll, (disciplines) =>
  disciplines.map((discipline) => discipline.name ?? ''),
);

/** Opens the discipline dialog and hands its result to the store. */
@Injectable()
export class DisciplinesDialogService {
  private readonly store = inject(Store);
  private readonly dialog = inject(FullscreenDialogService);

  showAddDisciplineDialog(): void {
    this.open({
      title: $localize`:@@tenant/disciplines/dialog/add:Add discipline`,
      form: createDisciplineDialogForm(null, this.usedNames()),
    }).subscribe(({ name }) => this.store.dispatch(newDisciplineSaved({ name })));
  }

  /**
   * The id is taken from the discipline itself, since it is optional in the dialog result, and the
   * changes carry the name alone.
   */
  showEditDialog(discipline: Discipline): void {
    this.open({
      title: $localize`:@@tenant/disciplines/dialog/edit:Edit discipline`,
      form: createDisciplineDialogForm(discipline, this.usedNames()),
      id: discipline.id,
    }).subscribe(({ name }) =>
      this.store.dispatch(editedDisciplineSaved({ id: discipline.id, changes: { name } })),
    );
  }

  private usedNames(): Observable<string[]> {
    return this.store.select(selectUsedNames);
  }

  /**
   * Emits at most once and then completes, so callers need not unsubscribe. A dialog closed
   * without a result completes without emitting, and nothing is dispatched.
   */
  private open(data: DisciplineDialogData): Observable<DisciplineDialogResult> {
    return this.dialog
      .openDialogWithFullscreenBackdrop<
        DisciplinesDialogComponent,
        DisciplineDialogData,
        DisciplineDialogResult
      >(DisciplinesDialogComponent, { data, closeOnNavigation: true })
      .afterClosed()
      .pipe(
        take(1),
        filter((result): result is DisciplineDialogResult => !!result),
      );
  }
}
