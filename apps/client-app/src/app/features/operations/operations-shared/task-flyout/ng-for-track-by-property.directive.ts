import { Directive, Input, inject } from '@angular/core';
import { NgForOf } from '@angular/common';

/**
 * Tracks the items of an `*ngFor` by one of their properties (`ngForTrackByProperty: 'id'`), or
 * by the item itself when no property is named.
 */
// The selector extends the *ngFor microsyntax (`trackByProperty: 'id'`), so it keeps ngFor's prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[ngForTrackByProperty]', standalone: true })
export class NgForTrackByPropertyDirective<T> {
  private readonly ngFor = inject<NgForOf<T>>(NgForOf, { self: true });

  @Input() set ngForTrackByProperty(property: string | null | undefined) {
    this.ngFor.ngForTrackBy = (_index: number, item: T) =>
      property && item !== null && typeof item === 'object'
        ? (item as Record<string, unknown>)[property]
        : item;
  }
}
