/*
 * Turns the discipline and role ids on the current user into records and hands both lists to the
 * display component. Before the first result, and for a user without ids, the lists are empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Dictionary } from '@ngrx/entity';
import { CurrentAccountSelectors, DataSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { map, withLatestFrom } from 'rxjs';

function known<T>(ids: readonly string[] | null | undefined, records: Dictionary<T>): T[] {
  // Order and duplicates of the ids are kept, and ids without a record drop out: ['a', 'x'] with
  // only 'a' loaded gives one record. Object.hasOwn keeps an id from matching an inherited
  // property.
  return (ids ?? []).flatMap((id) => {
    const record = Object.hasOwn(records, id) ? records[id] : undefined;
    return record ? [record] : [];
  });
}

/** The person's disciplines and roles, mapped anew whenever his record changes. */
@Component({
  selector: 'ks-discipline-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let lists = lists$ | async;
    <ks-discipline [disciplines]="lists?.disciplines ?? []" [roles]="lists?.roles ?? []" />
  `,
})
export class DisciplineContainerComponent {
  private readonly store = inject(Store);

  protected readonly lists$ = this.store.select(CurrentAccountSelectors.selectUser).pipe(
    withLatestFrom(
      this.store.select(DataSelectors.disciplines.selectEntities),
      this.store.select(DataSelectors.roles.selectEntities),
    ),
    map(([user, disciplines, roles]) => ({
      disciplines: known(user?.disciplines, disciplines),
      roles: known(user?.roles, roles),
    })),
  );
}
