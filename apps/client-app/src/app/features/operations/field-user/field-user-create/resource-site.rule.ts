import { AbstractControl, ValidationErrors } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription, switchMap } from 'rxjs';
import {
  TaskWhereForm,
  selectResourceSites,
} from '../task-form-parts';


/** The error of a machine or equipment list with an entry whose site nobody knows. */
export const resourceWithoutSiteError = 'resourceWithoutSite';

type ResourceList = 'trackedVehicles' | 'trackedPhysicalObjects';
const RESOURCE_LISTS: readonly ResourceList[] = ['trackedVehicles', 'trackedPhysicalObjects'];

/**
 * A task on a machine or equipment goes to the site its resource is on; without one it would be
 * created without a site and be read-only for everyone. The chosen lists stay invalid until every
 * entry has a site, and are checked again whenever the known sites change.
 */
export function requireResourceSites(where: TaskWhereForm, store: Store<object>): Subscription {
  const rules = new Subscription();
  for (const name of RESOURCE_LISTS) {
    const control = where.controls[name];
    let sites: readonly string[] = [];
    const rule = (checked: AbstractControl): ValidationErrors | null => {
      const ids = (checked.value as string[] | null) ?? [];
      return ids.length && sites.some((site) => !site) ? { [resourceWithoutSiteError]: true } : null;
    };
    control.addValidators(rule);
    rules.add(
      control.valueChanges
        .pipe(switchMap((ids: string[] | null) => store.select(selectResourceSites(ids ?? []))))
        .subscribe((found) => {
          const changed = found.length !== sites.length || found.some((s, i) => s !== sites[i]);
          sites = found;
          // Only a change of the answer re-runs the rule, else this would feed its own input.
          if (changed) control.updateValueAndValidity({ emitEvent: false });
          if (changed) where.updateValueAndValidity();
        }),
    );
  }
  return rules;
}
