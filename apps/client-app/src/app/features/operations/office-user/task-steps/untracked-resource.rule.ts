import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { physicalObjectSelectors, vehicleSelectors } from '@kestrova/entity-store';
import { Store, createSelector } from '@ngrx/store';
import { Observable, Subscription, startWith, switchMap } from 'rxjs';

import { selectResourceSites } from '../task-engine';

/** The error of a machine or equipment list; its value is the name of the first item without a site. */
export const untrackedResourceError = 'untracked';

type ResourceList = 'trackedVehicles' | 'trackedPhysicalObjects';

interface Named {
  name?: string | null;
  objectId?: string | null;
}

const selectNamed = (list: ResourceList) =>
  createSelector(
    vehicleSelectors.selectEntities,
    physicalObjectSelectors.selectEntities,
    (vehicles, equipment): Record<string, Named | undefined> =>
      list === 'trackedVehicles' ? vehicles : equipment,
  );

/** The name of the first listed resource that no site is known for, or null. */
export const selectFirstUntrackedName = (list: ResourceList, ids: readonly string[]) =>
  createSelector(selectResourceSites(ids), selectNamed(list), (sites, records): string | null => {
    const index = sites.findIndex((site) => !site);
    if (index < 0) return null;
    const id = ids[index];
    const record: Named | undefined = Object.hasOwn(records, id) ? records[id] : undefined;
    return record?.name?.trim() || record?.objectId?.trim() || id;
  });

/**
 * A one-off item on a machine or equipment goes to the site its resource stands on, else to the
 * acting operator's or user's site. When neither is known the item could not be placed, so the
 * list stays invalid, naming the resource, until it is removed or a site becomes known.
 */
export function requireTrackedResources(where: FormGroup, store: Store<object>): Subscription {
  const rules = new Subscription();
  for (const list of ['trackedVehicles', 'trackedPhysicalObjects'] as const) {
    const control = where.get(list);
    if (!control) continue;
    let untrackedName: string | null = null;
    const rule = (checked: AbstractControl): ValidationErrors | null => {
      const ids = (checked.value as string[] | null) ?? [];
      return ids.length && untrackedName ? { [untrackedResourceError]: untrackedName } : null;
    };
    control.addValidators(rule);
    rules.add(
      (control.valueChanges as Observable<string[] | null>)
        .pipe(
          startWith(control.value as string[] | null),
          switchMap((ids: string[] | null) =>
            store.select(selectFirstUntrackedName(list, ids ?? [])),
          ),
        )
        .subscribe((name) => {
          if (name === untrackedName) return;
          untrackedName = name;
          // Only a change of the answer re-runs the rule, else it would feed its own input.
          control.updateValueAndValidity({ emitEvent: false });
          where.updateValueAndValidity();
        }),
    );
    rules.add(() => control.removeValidators(rule));
  }
  return rules;
}
