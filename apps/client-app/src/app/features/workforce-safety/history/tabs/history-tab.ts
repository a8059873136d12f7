import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { WorkforceInitialFilterState } from '../../../../modules/workforce-filters';
import { PersonnelHistoryFilter, PersonnelHistoryTab } from '../personnel-history.model';
import { PersonnelHistoryService } from '../personnel-history.service';

/**
 * What every history tab does when created: it names itself to the frame, and fetches once now
 * and again on each change of project, sites or period, until it goes away.
 */
export function setUpHistoryTab(
  tab: PersonnelHistoryTab,
  fetch: (history: PersonnelHistoryService, query: PersonnelHistoryFilter) => void,
) {
  const history = inject(PersonnelHistoryService);
  history.setPersonnelHistoryTab(tab);
  history
    .personnelHistoryFilter$()
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((query) => fetch(history, query));
  return { initialFilterState$: inject(WorkforceInitialFilterState).initialFilterState$ };
}
