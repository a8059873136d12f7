/*
 * Holds four kinds of table configuration, each in its own BehaviorSubject with a map from router
 * URL to value. The setters go through `write`, which changes the map in place under the current
 * URL and emits that same map again, while the getters look straight into the latest map. The
 * public streams turn each emitted map into the value for the URL of that moment. Navigation alone
 * therefore makes them emit nothing: a subscriber gets another value only when that kind is next
 * written.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  OperatorFunction,
  distinctUntilChanged,
  filter,
  map,
} from 'rxjs';

import { FilterGroup, InitialFilterState } from '../filter/filter.model';
import { ColumnDefinition, SearchExtractorFnFactories } from './column-definition.model';

/** One configuration kind, by router URL (query and fragment included). */
export type UrlValueMap<V> = Map<string, V>;

/**
 * `D` is separate from the value type, so a kind can default to something else, such as undefined
 * for the search extractors.
 */
export interface CurrentRouteLookupOptions<D> {
  defaultValue: D;
}

/**
 * The configuration of the table containers, kept per router URL for the life of the
 * application. Reads and writes take the URL current at that moment.
 */
@Injectable({ providedIn: 'root' })
export class TableConfigService {
  private readonly router = inject(Router);

  /**
   * The subjects must stay above the streams: fields are initialised in order, and the stream
   * initialisers pipe from them.
   */
  private readonly searchExtractorsMap = new BehaviorSubject<
    UrlValueMap<SearchExtractorFnFactories>
  >(new Map());
  private readonly filterGroupsMap = new BehaviorSubject<
    UrlValueMap<readonly FilterGroup<never>[]>
  >(new Map());
  private readonly columnDefinitionsByUrl = new BehaviorSubject<
    UrlValueMap<readonly ColumnDefinition<never>[]>
  >(new Map());
  private readonly initialFilterStateMap = new BehaviorSubject<
    UrlValueMap<InitialFilterState | undefined>
  >(new Map());

  /**
   * Has no `distinctUntilChanged`, so writing the same array again emits again, here and in
   * `columnDefinitionsMap$`.
   */
  readonly columnDefinitions$: Observable<readonly ColumnDefinition<never>[]> =
    this.columnDefinitionsByUrl.pipe(
      this.getValueForCurrentRoute({ defaultValue: [] as readonly ColumnDefinition<never>[] }),
    );

  /**
   * If two definitions share a `column`, the later one wins but keeps the earlier one's place in
   * the map's order.
   */
  readonly columnDefinitionsMap$: Observable<Map<string, ColumnDefinition<never>>> =
    this.columnDefinitions$.pipe(
      map((definitions) => new Map(definitions.map((d) => [d.column, d] as const))),
    );

  /**
   * The comparison is by reference: writing the same array twice emits once, while a new array
   * with equal content passes.
   */
  readonly filterGroups$: Observable<readonly FilterGroup<never>[]> = this.filterGroupsMap.pipe(
    this.getValueForCurrentRoute({ defaultValue: [] as readonly FilterGroup<never>[] }),
    distinctUntilChanged(),
  );

  /**
   * The undefined default lets a subscriber tell a URL with nothing written from one with an empty
   * list.
   */
  readonly searchExtractorFnFactories$: Observable<SearchExtractorFnFactories | undefined> =
    this.searchExtractorsMap.pipe(
      this.getValueForCurrentRoute<SearchExtractorFnFactories, undefined>({
        defaultValue: undefined,
      }),
      distinctUntilChanged(),
    );

  /**
   * Silent until a state exists for the current URL. Writing undefined is silent too, so a
   * subscriber is not told that the state was removed.
   */
  readonly initialFilterState$: Observable<InitialFilterState> = this.initialFilterStateMap.pipe(
    this.getValueForCurrentRoute<InitialFilterState | undefined, undefined>({
      defaultValue: undefined,
    }),
    filter((state): state is InitialFilterState => state !== undefined),
  );

  /**
   * Gives undefined when nothing was written under the current URL, where the stream gives an
   * empty list.
   */
  get columnDefinitions(): readonly ColumnDefinition<never>[] | undefined {
    return this.getValue(this.columnDefinitionsByUrl);
  }
  set columnDefinitions(value: readonly ColumnDefinition<never>[]) {
    this.write(this.columnDefinitionsByUrl, value);
  }

  get filterGroups(): readonly FilterGroup<never>[] | undefined {
    return this.getValue(this.filterGroupsMap);
  }
  set filterGroups(value: readonly FilterGroup<never>[]) {
    this.write(this.filterGroupsMap, value);
  }

  get initialFilterState(): InitialFilterState | undefined {
    return this.getValue(this.initialFilterStateMap);
  }
  set initialFilterState(value: InitialFilterState | undefined) {
    this.write(this.initialFilterStateMap, value);
  }

  get searchExtractorFnFactories(): SearchExtractorFnFactories | undefined {
    return this.getValue(this.searchExtractorsMap);
  }
  set searchExtractorFnFactories(value: SearchExtractorFnFactories) {
    this.write(this.searchExtractorsMap, value);
  }

  /** Stores the value under the current URL; the same map comes back. */
  setValue<V>(valueMap: UrlValueMap<V>, value: V): UrlValueMap<V> {
    valueMap.set(this.router.url, value);
    return valueMap;
  }

  /** The value under the current URL in the stream's latest map. */
  getValue<V>(stream: BehaviorSubject<UrlValueMap<V>>): V | undefined {
    return stream.value.get(this.router.url);
  }

  /** Looks each map up under the URL current when it arrives. */
  getValueForCurrentRoute<V, D = V>({
    defaultValue,
  }: CurrentRouteLookupOptions<D>): OperatorFunction<UrlValueMap<V>, V | D> {
    // The URL is read inside the callback, once per map; read outside, it would be frozen at the
    // URL where the service was created.
    return map((valueMap) => {
      const url = this.router.url;
      // Asks `has` instead of testing the value, so a stored undefined is returned as stored and
      // does not turn into the default.
      return valueMap.has(url) ? (valueMap.get(url) as V) : defaultValue;
    });
  }

  private write<V>(stream: BehaviorSubject<UrlValueMap<V>>, value: V): void {
    // Changing the map notifies nobody, so it has to be emitted again. As it is the same object
    // each time, a `distinctUntilChanged` placed before the URL lookup would swallow every write.
    stream.next(this.setValue(stream.value, value));
  }
}
