import { Injectable } from '@angular/core';
import { User } from '@kestrova/entity-store';
import { collatorIndexOf, searchCollator } from '@kestrova/shared/ui/table';
import { Observable, SchedulerLike, asyncScheduler, debounceTime, map } from 'rxjs';

/** The fields of a person the picker shows and searches. */
export type PersonnelEntry = Pick<User, 'firstName' | 'lastName'> & {
  contactInformation?: { email?: string | null } | null;
};

/** How long a computed list waits for a newer one before it is shown. */
export const LOOKUP_SETTLE_MS = 1000;

/** Whether the term is in the person's address, first name or last name, by the search collator. */
export function personMatches(person: PersonnelEntry, term: string): boolean {
  return (
    collatorIndexOf(person.contactInformation?.email ?? '', term, searchCollator) !== -1 ||
    collatorIndexOf(person.firstName ?? '', term, searchCollator) !== -1 ||
    collatorIndexOf(person.lastName ?? '', term, searchCollator) !== -1
  );
}

/** Filters the personnel by the picker's search text. */
@Injectable()
export class RecipientsLookupService {
  /** Virtual time in tests. */
  scheduler: SchedulerLike = asyncScheduler;

  lookupFilteredUsers<T extends PersonnelEntry>(
    term: string,
    users$: Observable<readonly T[]>,
  ): Observable<T[]> {
    return users$.pipe(
      map((users) => users.filter((user) => personMatches(user, term))),
      debounceTime(LOOKUP_SETTLE_MS, this.scheduler),
    );
  }
}
