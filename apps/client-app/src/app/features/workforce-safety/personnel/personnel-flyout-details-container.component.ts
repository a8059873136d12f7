/*
 * Shows a person's profile and, on a second tab, a timeline of their visits. The item input goes
 * into a BehaviorSubject, from which timelineVisits$ takes the id and fetches the visits of a
 * period fixed at construction. The template subscribes only while the timeline tab is selected,
 * so viewing the profile alone fetches no visits. A failed fetch becomes an ordinary state with a
 * flag, which the template shows as a message.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, Input, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { DateUtils } from '@kestrova/core/dates';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { ScrollAreaModule } from '@kestrova/shared/ui/components';
import {
  BehaviorSubject,
  Observable,
  catchError,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';

import { TimelineModule, TimelineVisit } from '../../../modules/presence';
import { PersonnelFlyoutDetailsModule } from '../../../modules/resources-shared';
import { WorkforceReportingService } from '../reporting/workforce-reporting.service';

/** The visits of the shown person, or the word that they could not be loaded. */
export interface TimelineVisitsState {
  /**
   * Empty as well when failed is true, so an empty list means no visits only while failed is
   * false.
   */
  visits: TimelineVisit[];
  failed: boolean;
}

/** A person's details: the profile, and the visits of the last 30 days as a timeline. */
@Component({
  selector: 'ks-personnel-flyout-details-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    MatTabsModule,
    ScrollAreaModule,
    TimelineModule,
    PersonnelFlyoutDetailsModule,
  ],
  host: { class: 'ks-personnel-flyout-details-container' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    mat-tab-group {
      flex: 1 1 auto;
      min-height: 0;
    }
    .ks-personnel-timeline-failed {
      padding: 16px;
    }
  `,
  template: `
    <mat-tab-group mat-stretch-tabs [(selectedIndex)]="selectedTab">
      <mat-tab label="Profile" i18n-label="@@ux/labels/profile">
        <ks-personnel-flyout-details [item]="item" />
      </mat-tab>
      <mat-tab label="Timeline" i18n-label="@@workforce/flyout/timeline">
        <!-- made on each opening and dropped on leaving, so each opening asks anew -->
        @if (selectedTab === 1) {
          <ks-scroll-area>
            @if (timelineVisits$ | async; as state) {
              @if (state.failed) {
                <p
                  class="ks-personnel-timeline-failed mat-body-medium"
                  data-testid="personnel-timeline-failed"
                  i18n="@@workforce/flyout/timeline-not-loaded"
                >The visits could not be loaded.</p>
              } @else {
                <ks-timeline [visits]="state.visits" [from]="timelineFrom" [to]="timelineTo" />
              }
            }
          </ks-scroll-area>
        }
      </mat-tab>
    </mat-tab-group>
  `,
})
export class PersonnelFlyoutDetailsContainerComponent {
  private readonly reporting = inject(WorkforceReportingService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Must stay above timelineVisits$, whose initializer reads it. It keeps the latest person, so a
   * tab opened long after the input was set still gets the current one.
   */
  private readonly item$ = new BehaviorSubject<PersonnelResourceView | null>(null);

  /**
   * The template compares this with 1 to show the timeline, so the order of the tabs matters.
   */
  protected selectedTab = 0;

  // fixed once, so another person opened in the same flyout shows the same period
  readonly timelineFrom: Date = DateUtils.startOfDay(DateUtils.addDays(new Date(), -30));
  /**
   * The start of tomorrow takes in the whole of today: opened on 31 May, the period runs from 1
   * May 00:00 to 1 June 00:00.
   */
  readonly timelineTo: Date = DateUtils.startOfDay(DateUtils.addDays(new Date(), 1));

  /** Asks anew for every subscriber, so each opening of the timeline tab fetches. */
  readonly timelineVisits$: Observable<TimelineVisitsState> = this.item$.pipe(
    map((item) => item?.id ?? null),
    distinctUntilChanged(),
    switchMap((id) => (id ? this.fetch(id) : of({ visits: [], failed: false }))),
  );

  /**
   * A new object with the same id does not fetch again, since only the id is compared. Another id
   * makes switchMap drop the request still running, so a late answer cannot show under the wrong
   * person.
   */
  @Input() set item(value: PersonnelResourceView | null | undefined) {
    this.item$.next(value ?? null);
  }
  get item(): PersonnelResourceView | null {
    return this.item$.value;
  }

  /**
   * The error is caught on this inner request. Caught on the outer stream instead, the first
   * failure would end it, and the next person would get no visits while the tab stays open.
   */
  private fetch(id: string): Observable<TimelineVisitsState> {
    return this.reporting
      .fetchPersonnelTimeline(id, { from: this.timelineFrom, to: this.timelineTo })
      .pipe(
        map((visits) => ({ visits, failed: false })),
        catchError((error: unknown) => {
          // catchError ends the error's path here, so without this call the failure would go
          // unreported.
          this.errorHandler.handleError(error);
          return of({ visits: [], failed: true });
        }),
      );
  }
}
