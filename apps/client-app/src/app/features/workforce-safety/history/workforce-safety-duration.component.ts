/*
 * Shows the newest value of whichever duration stream the host passes in. The setter pushes each
 * stream into a subject, switchMap follows the latest one, and the async pipe in the template
 * holds the only subscription.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, switchMap } from 'rxjs';

import { DurationModule } from '../../../modules/presence';

/** The latest of a stream of durations in milliseconds; nothing until one arrives. */
@Component({
  selector: 'ks-workforce-safety-duration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, DurationModule],
  template: `
    @if (duration$ | async; as duration) {
      <ks-duration [durationMs]="duration" />
    }
  `,
})
export class WorkforceSafetyDurationComponent {
  /**
   * Replays one stream because the input is set before the template's async pipe subscribes; a
   * plain subject would lose the first one.
   */
  private readonly source = new ReplaySubject<Observable<number | null | undefined>>(1);
  protected readonly duration$ = this.source.pipe(switchMap((data$) => data$));

  @Input() set data$(data$: Observable<number | null | undefined> | null | undefined) {
    // EMPTY still goes through switchMap, so a missing stream ends the subscription to the
    // previous one.
    this.source.next(data$ ?? EMPTY);
  }
}
