/*
 * Makes selection checks, item transformation and data source connection usable in templates. The
 * selection and transform pipes hold no state and hand their arguments to shared functions. They
 * are pure, so Angular runs them again only when an argument changes by reference; a set or array
 * changed in place goes unnoticed. The connecting pipe remembers one source with its stream and
 * must disconnect it before taking another.
 */
import { OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { Observable } from 'rxjs';

import { ExpandableConfiguration, applyTransformFn } from './expandable-configuration.model';
import { PageState, isFullSelection, isPartialSelection, isSelected } from './table-selection';

@Pipe({ name: 'isSelected', standalone: false })
export class IsSelectedPipe implements PipeTransform {
  transform(ids: ReadonlySet<string> | null | undefined, id: string | null | undefined): boolean {
    return isSelected(ids, id);
  }
}

@Pipe({ name: 'isFullSelection', standalone: false })
export class IsFullSelectionPipe implements PipeTransform {
  transform(
    selectedCount: number | null | undefined,
    itemCount: number | null | undefined,
    page: PageState,
  ): boolean {
    return isFullSelection(selectedCount, itemCount, page);
  }
}

@Pipe({ name: 'isPartialSelection', standalone: false })
export class IsPartialSelectionPipe implements PipeTransform {
  transform(
    selectedCount: number | null | undefined,
    itemCount: number | null | undefined,
    page: PageState,
  ): boolean {
    return isPartialSelection(selectedCount, itemCount, page);
  }
}

@Pipe({ name: 'applyTransformFn', standalone: false })
export class ApplyTransformFnPipe implements PipeTransform {
  transform<T>(
    items: readonly T[] | null | undefined,
    configuration: ExpandableConfiguration<T> | null | undefined,
  ): readonly unknown[] | null | undefined {
    return applyTransformFn(items, configuration);
  }
}

/** A table data source as the list views use it: connecting starts its work. */
export interface ConnectableDataSource<T> {
  connect(): Observable<readonly T[]>;
  disconnect(): void;
}

/** Connects a data source for a list view; the one given before is disconnected. */
@Pipe({ name: 'dataSourceConnect', standalone: false, pure: true })
export class DataSourceConnectPipe implements PipeTransform, OnDestroy {
  /**
   * Set and cleared together with stream, so both describe the same connection or are both
   * undefined.
   */
  private current: ConnectableDataSource<unknown> | undefined;
  private stream: Observable<readonly unknown[]> | undefined;

  transform<T>(
    dataSource: ConnectableDataSource<T> | null | undefined,
  ): Observable<readonly T[]> | undefined {
    // Repeating the same source returns the stored stream without connecting again.
    if (dataSource === this.current) return this.stream as Observable<readonly T[]> | undefined;
    // Runs before the null check, so passing null also ends the previous connection.
    this.disconnectCurrent();
    if (!dataSource) return undefined;
    this.current = dataSource;
    this.stream = dataSource.connect();
    return this.stream as Observable<readonly T[]>;
  }

  ngOnDestroy(): void {
    this.disconnectCurrent();
  }

  /**
   * Does nothing if no source is connected. Clearing the fields lets the same source connect
   * afresh when it is given again.
   */
  private disconnectCurrent(): void {
    this.current?.disconnect();
    this.current = undefined;
    this.stream = undefined;
  }
}
