import { FormControl } from '@angular/forms';
import { Observable, filter, take, takeUntil, tap } from 'rxjs';

import { TypeaheadModel, TypeaheadSearchConfig } from './typeahead.model';

/**
 * Presets a single-choice search with the first record the source gives, once, as if it were
 * chosen; the search's own listeners are not told, so nothing counts it as a new choice.
 */
export function presetSingleChoice<T extends { id: string }>(
  source: Observable<T | null | undefined>,
  until: Observable<unknown>,
  config: TypeaheadSearchConfig<T>,
  value: FormControl<string[] | null>,
  search: FormControl<TypeaheadModel[] | null>,
): Observable<T> {
  return source.pipe(
    filter((record): record is T => !!record),
    take(1),
    takeUntil(until),
    tap((record) => {
      value.setValue([record.id]);
      search.setValue(
        [{ id: record.id, displayText: config.displayNameExtractor(record), disabled: false }],
        { emitEvent: false },
      );
    }),
  );
}
