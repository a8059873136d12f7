import { InjectionToken, Type } from '@angular/core';
import { Observable } from 'rxjs';

/** A filter selector component and the kind of selector it edits. */
export interface FilterSelectorComponentRecord<TKind extends string = string> {
  component: Type<unknown>;
  componentType: TKind;
}

/** What a created selector component finds in its injector: the filter it edits. */
export interface FilterSelectorData<TFilter = unknown> {
  filter$: Observable<TFilter>;
}

/** Every selector component of the filter framework, multi-provided, one record each. */
export const FILTER_SELECTOR_COMPONENTS = new InjectionToken<FilterSelectorComponentRecord[]>(
  'Filter Selector Components',
);

/** The data of the selector component being created. */
export const FILTER_SELECTOR_DATA = new InjectionToken<FilterSelectorData>('Filter Selector Data');
