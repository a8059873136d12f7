/*
 * Reads the workflow tab's data from the store and sends its actions back there. It keeps no copy,
 * so what the tab shows follows the selectors.
 */
import { Injectable, inject } from '@angular/core';
import {
  Discipline,
  WorkflowDefaultDisciplineReceiver,
  disciplineSelectors,
  tenantSettingSelectors,
} from '@kestrova/entity-store';
import { Action, Store } from '@ngrx/store';
import { Observable, combineLatest, map } from 'rxjs';

/** The workflow tab's data: disciplines, the tenant's rules, and disciplines without a rule. */
@Injectable()
export class WorkflowService {
  private readonly store = inject(Store);

  readonly disciplines$: Observable<Discipline[]> = this.store.select(disciplineSelectors.selectAll);
  readonly disciplineMaps$: Observable<WorkflowDefaultDisciplineReceiver[] | null> =
    this.store.select(tenantSettingSelectors.selectWorkflowDefaultDisciplineReceiverMap);
  /**
   * Emits once both sources have a value. With disciplines a, b and c and a rule for a it gives b
   * and c; null rules leave the full list.
   */
  readonly filteredDisciplines$: Observable<Discipline[]> = combineLatest([
    this.disciplines$,
    this.disciplineMaps$,
  ]).pipe(
    map(([disciplines, rules]) =>
      disciplines.filter((discipline) => !(rules ?? []).some((rule) => rule.disciplineId === discipline.id)),
    ),
  );

  dispatchSaveAction(action: Action): void {
    this.store.dispatch(action);
  }
}
