// the bare comparison: the date facade would bring every format and parser into the start-up files
import { compareAsc } from 'date-fns';

import { createColumnSorter } from './column-sorter';

/** Answers a negative number, 0 or a positive number for two items. */
export type Comparer<T> = (a: T, b: T) => number;

/** The modes of the string comparer; any other text compares with case and accents counting. */
export type StringSortMode = 'upperCaseFirst' | 'lowerCaseFirst' | 'ignore';

/** The platform takes the first of these it supports. */
const collationLocales = ['nb-NO', 'en-US', 'pl-PL'];

function collatorOptions(mode: string | undefined): Intl.CollatorOptions {
  switch (mode) {
    case 'upperCaseFirst':
      return { numeric: true, caseFirst: 'upper' };
    case 'lowerCaseFirst':
      return { numeric: true, caseFirst: 'lower' };
    case 'ignore':
      return { numeric: true, sensitivity: 'accent' };
    default:
      return { numeric: true };
  }
}

/** Locale-aware text order, digit runs as numbers ("Rack 9" before "Rack 10"). */
function string<T>(getter: (item: T) => string | null | undefined, mode?: string): Comparer<T> {
  // One collator per comparer: building one per comparison would dominate large sorts. Built at
  // the first comparison: the comparers made while the start-up files load would each cost one.
  let collator: Intl.Collator | undefined;
  return (a, b) => {
    collator ??= new Intl.Collator(collationLocales, collatorOptions(mode));
    return collator.compare(getter(a) ?? '', getter(b) ?? '');
  };
}

/** Missing values and values that are no number compare as equal to anything. */
function number<T>(getter: (item: T) => number | null | undefined): Comparer<T> {
  return (a, b) => {
    const first = getter(a);
    const second = getter(b);
    if (typeof first !== 'number' || typeof second !== 'number') return 0;
    const difference = first - second;
    return difference > 0 ? 1 : difference < 0 ? -1 : 0;
  };
}

/** Earlier first; ISO time texts are read as instants. Unreadable values compare as equal. */
function date<T>(getter: (item: T) => Date | number | string | null | undefined): Comparer<T> {
  return (a, b) => compareAsc(toInstant(getter(a)), toInstant(getter(b))) || 0;
}

function toInstant(value: Date | number | string | null | undefined): Date | number {
  if (value === null || value === undefined) return Number.NaN;
  return typeof value === 'string' ? new Date(value) : value;
}

/** True (or truthy) first; identical values compare equal. */
function boolean<T>(getter: (item: T) => unknown): Comparer<T> {
  return (a, b) => {
    const first = getter(a);
    const second = getter(b);
    if (first === second) return 0;
    if (first) return -1;
    return second ? 1 : 0;
  };
}

function descending<T>(comparer: Comparer<T>): Comparer<T> {
  return (a, b) => -comparer(a, b);
}

/** The order of the named entity collections: by name, case not counting. */
const name: Comparer<{ readonly name?: string | null }> = string((item) => item.name, 'ignore');

/** Comparer factories for lists, and the column sorter for tables. */
export const SortUtils = {
  string,
  number,
  date,
  boolean,
  descending,
  name,
  createColumnSorter,
} as const;
