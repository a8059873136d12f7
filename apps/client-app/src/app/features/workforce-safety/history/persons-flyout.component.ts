/*
 * Shows the details of the person behind a history row. The input setter pushes the row into a
 * subject, the row's id picks a live view from the view service, and the template draws the
 * container once a view arrives.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PersonnelResourceViewService } from '@kestrova/state/materialized-views';
import { BehaviorSubject, of, switchMap } from 'rxjs';

import { PersonnelFlyoutDetailsContainerComponent } from '../personnel/personnel-flyout-details-container.component';
import { PersonnelHistoryRow } from './history-rows';

/** A person of the history: the profile and timeline of the person's view, when the store has it. */
@Component({
  selector: 'ks-persons-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, PersonnelFlyoutDetailsContainerComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (view$ | async; as view) {
      <ks-personnel-flyout-details-container [item]="view" />
    }
  `,
})
export class PersonsFlyoutComponent {
  private readonly views = inject(PersonnelResourceViewService);
  private readonly row$ = new BehaviorSubject<PersonnelHistoryRow | null>(null);

  /**
   * Switching drops the previous person's view, so its later updates cannot replace the current
   * one. A null row or one without an id gives undefined, which leaves the panel empty.
   */
  protected readonly view$ = this.row$.pipe(
    switchMap((row) => (row?.id ? this.views.selectById(row.id) : of(undefined))),
  );

  @Input() set personnelHistoryItem(row: PersonnelHistoryRow | null | undefined) {
    this.row$.next(row ?? null);
  }
}
