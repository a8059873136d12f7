/*
 * Asks the reporting backend wrapper for workforce reports and turns the answers into what the
 * area's store and views work with. Timelines pass through unchanged, dashboard answers go through
 * one mapper, and personnel histories are joined with the users and organizations held in the
 * entity store. Nothing is cached here and errors are not caught, so a caller has to handle a
 * failed request itself.
 */
import { Injectable, inject } from '@angular/core';
import { DateUtils } from '@kestrova/core/dates';
import { organizationSelectors, userSelectors } from '@kestrova/entity-store';
import { Store, createSelector } from '@ngrx/store';
import { Observable, map, switchMap, take } from 'rxjs';

import {
  ReportAggregate,
  ReportDate,
  ReportEntityType,
  ReportingService,
  TimelineVisit,
  WorkforceReportType,
} from '../../../modules/presence';
import { PersonnelHistoryEntry, WorkforceHistoryStatistics } from './personnel-history.model';
import { mapDashboardReport, mapPersonnelHistory } from './report-answer-mappers';

/**
 * The pattern has no zone part, so the text it produces carries no offset.
 */
const LOCAL_TIME = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/**
 * Joins both entity maps in one memoized selector, so a single read gives users and organizations
 * from the same store state.
 */
const selectPeople = createSelector(
  userSelectors.selectEntities,
  organizationSelectors.selectEntities,
  (users, organizations) => ({ users, organizations }),
);

/**
 * Strings are parsed first. JavaScript reads a date-only string such as '2024-03-04' as UTC
 * midnight, but a date-time without an offset as local time.
 */
function localTime(value: ReportDate): string {
  return DateUtils.format(typeof value === 'string' ? new Date(value) : value, LOCAL_TIME);
}

/** The workforce area's reports: history, statistics, timelines and e-mailed reports. */
@Injectable()
export class WorkforceReportingService {
  private readonly reporting = inject(ReportingService);
  private readonly store = inject(Store);

  fetchPersonnelTimeline(
    entityId: string,
    period: { from: ReportDate; to: ReportDate },
  ): Observable<TimelineVisit[]> {
    return this.reporting.getWorkforcePersonnelHistoryReport(period.from, period.to, entityId);
  }

  sendWorkforceReport(
    from: ReportDate,
    to: ReportDate,
    siteId: string | null,
    projectId: string,
    message: string,
    recipients: string,
    type: WorkforceReportType,
    entityTypes: ReportEntityType[],
  ): Observable<unknown> {
    // The wrapper takes recipients and message ahead of the body, unlike this method's own order.
    // The entity types are copied, so the body holds its own array and not the caller's.
    return this.reporting.sendWorkforceReport(recipients, message, {
      siteId,
      projectId,
      from: localTime(from),
      to: localTime(to),
      type,
      entityTypes: [...entityTypes],
    });
  }

  fetchPersonnelSiteHistory(
    from: ReportDate,
    to: ReportDate,
    siteId: string,
  ): Observable<PersonnelHistoryEntry[]> {
    return this.withPeople(this.reporting.getWorkforceSitePersonnelReport(from, to, siteId));
  }

  fetchPersonnelProjectHistory(
    from: ReportDate,
    to: ReportDate,
    projectId: string,
  ): Observable<PersonnelHistoryEntry[]> {
    return this.withPeople(this.reporting.getWorkforceProjectPersonnelReport(from, to, projectId));
  }

  fetchPersonnelSiteStatistics(
    from: ReportDate,
    to: ReportDate,
    siteIdsUsv: string,
  ): Observable<WorkforceHistoryStatistics> {
    return this.reporting
      .getWorkforceSiteDashboardReport(from, to, siteIdsUsv)
      .pipe(map(mapDashboardReport));
  }

  fetchPersonnelProjectStatistics(
    from: ReportDate,
    to: ReportDate,
    projectId: string,
  ): Observable<WorkforceHistoryStatistics> {
    return this.reporting
      .getWorkforceProjectDashboardReport(from, to, projectId)
      .pipe(map(mapDashboardReport));
  }

  // the people as the store holds them when the answer arrives
  private withPeople(answer$: Observable<ReportAggregate[]>): Observable<PersonnelHistoryEntry[]> {
    // The store is read inside switchMap, after the answer, so people loaded while the request ran
    // are included. Without take(1) each later change of users or organizations would emit the
    // history again and the stream would never complete.
    return answer$.pipe(
      switchMap((answer) =>
        this.store.select(selectPeople).pipe(
          take(1),
          map(({ users, organizations }) => mapPersonnelHistory(answer, users, organizations)),
        ),
      ),
    );
  }
}
