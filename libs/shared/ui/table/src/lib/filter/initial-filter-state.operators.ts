import { ParamMap, Params } from '@angular/router';
import { OperatorFunction, map } from 'rxjs';

import { ActiveFiltersState, FilterPredicateType, InitialFilterState } from './filter.model';

type Lookup = (key: string) => unknown;

// Parameters are texts; a parameter record may also hold a list or a number from a caller.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.map(asText).join(',') : JSON.stringify(value);
}

function readIds(value: unknown): string[] | null {
  if (value === null || value === undefined) return null;
  return asText(value)
    .replace(/[[\]"']/g, '')
    .split(',');
}

function readFilterState(value: unknown): ActiveFiltersState | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? (parsed as ActiveFiltersState) : null;
  } catch {
    return null;
  }
}

function readSearchCriteria(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : asText(value);
}

// "some" asks for Some: taking any value for Every would turn the one explicit request for Some
// into its opposite. Other values keep meaning Every, as the links that write "every" expect.
function readPredicateType(value: unknown): FilterPredicateType {
  if (value === null || value === undefined || value === '') return FilterPredicateType.Some;
  return asText(value) === (FilterPredicateType.Some as string)
    ? FilterPredicateType.Some
    : FilterPredicateType.Every;
}

function read(lookup: Lookup): InitialFilterState {
  return {
    activeFilterIds: readIds(lookup('activeFilterIds')),
    state: readFilterState(lookup('filterState')),
    searchCriteria: readSearchCriteria(lookup('searchCriteria')),
    filterPredicateType: readPredicateType(lookup('filterPredicateType')),
  };
}

/** Reads a list's prepared filter from a parameter map (query or matrix parameters). */
export function initialFilterStateFromParamMap(): OperatorFunction<ParamMap, InitialFilterState> {
  return map((params) => read((key) => params.get(key)));
}

/** Reads a list's prepared filter from a parameter record. */
export function initialFilterStateFromParams(): OperatorFunction<Params, InitialFilterState> {
  return map((params) =>
    read((key) => (Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined)),
  );
}
