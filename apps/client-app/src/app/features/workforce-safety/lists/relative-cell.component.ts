import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, switchMap } from 'rxjs';

import { RelativePipe } from './relative.pipe';

/** A table cell with the entry time relative to now; "-" without one. */
@Component({
  selector: 'ks-relative-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RelativePipe],
  styles: `
    .ks-empty-dash:empty::before {
      content: '-';
    }
  `,
  template: `<span class="ks-empty-dash">{{ (value$ | async | relative | async) ?? '' }}</span>`,
})
export class RelativeCellComponent {
  private readonly source = new ReplaySubject<Observable<string | null | undefined>>(1);
  // a newer entry time replaces the stream of the older one
  protected readonly value$ = this.source.pipe(switchMap((data$) => data$));

  @Input() set data$(data$: Observable<unknown> | null | undefined) {
    this.source.next((data$ as Observable<string | null | undefined> | null) ?? EMPTY);
  }
}
