/*
 * Builds the report requests and shapes what comes back. The dashboard and personnel methods pass
 * an endpoint name and their own id parameter to `get`, which adds the shared period and entity
 * type parameters. Those answers go out as received, while the history report is also joined with
 * the sites and projects in the store. The current user's timeline is that same history report,
 * driven by the account id in the store. Requests are cold: nothing is sent before a subscription,
 * and a second subscription sends again.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Store, createSelector } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';
import {
  ReportAggregate,
  ReportDate,
  ReportEntityType,
  ReportVisit,
  TimelineVisit,
  WorkforceReportDefinition,
} from './report.model';
import { convertToTimelineVisit } from './timeline-visit.converter';

/**
 * `as const` keeps the pair a tuple, so destructuring gives the sites and the projects their own
 * types instead of a union of both.
 */
const sitesAndProjects = createSelector(
  siteSelectors.selectEntities,
  projectSelectors.selectEntities,
  (sites, projects) => [sites, projects] as const,
);

/**
 * Goes out when the caller has no id, so the id parameter is still present in the query.
 */
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/** Local wall-clock time, no zone or offset: what the report API reads. */
const DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** The one client of the server's report API. */
@Injectable({ providedIn: 'root' })
export class ReportingService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  /**
   * Built once, at construction; `inject` may only run there, not in later method calls.
   */
  private readonly reportApiUrl = UrlBuilder.buildUrl(inject(AppConfig).apiUrl, 'report');

  sendWorkforceReport(
    recipients: string,
    message: string,
    definition: WorkforceReportDefinition,
  ): Observable<unknown> {
    return this.http.post(this.getApiUrl('sendworkforcereport'), {
      recipients,
      message,
      definition,
    });
  }

  getWorkforceSiteDashboardReport(
    from: ReportDate,
    to: ReportDate,
    siteIdsUsv: string,
    entityTypes?: readonly ReportEntityType[],
  ): Observable<ReportAggregate[]> {
    return this.get('workforcesitesdashboard', from, to, entityTypes, { siteIdsUsv });
  }

  getWorkforceProjectDashboardReport(
    from: ReportDate,
    to: ReportDate,
    projectId: string,
    entityTypes?: readonly ReportEntityType[],
  ): Observable<ReportAggregate[]> {
    return this.get('workforceprojectdashboard', from, to, entityTypes, { projectId });
  }

  getWorkforceSitePersonnelReport(
    from: ReportDate,
    to: ReportDate,
    siteId: string | null | undefined,
    entityTypes?: readonly ReportEntityType[],
  ): Observable<ReportAggregate[]> {
    // `||` rather than `??`, so an empty string is replaced as well as null and undefined.
    return this.get('workforcesitepersonnel', from, to, entityTypes, {
      siteId: siteId || EMPTY_GUID,
    });
  }

  getWorkforceProjectPersonnelReport(
    from: ReportDate,
    to: ReportDate,
    projectId: string | null | undefined,
    entityTypes?: readonly ReportEntityType[],
  ): Observable<ReportAggregate[]> {
    return this.get('workforceprojectpersonnel', from, to, entityTypes, {
      projectId: projectId || EMPTY_GUID,
    });
  }

  getWorkforcePersonnelHistoryReport(
    from: ReportDate,
    to: ReportDate,
    entityId: string,
    entityTypes?: readonly ReportEntityType[],
  ): Observable<TimelineVisit[]> {
    // `take(1)` reads the store once per answer and completes. Without it the result would stay
    // open and emit a new list at each later change of a site or project.
    return this.get<ReportVisit[]>('workforcepersonnelhistory', from, to, entityTypes, {
      entityId,
    }).pipe(
      // the names as the store holds them when the answer arrives
      switchMap((visits) =>
        this.store.select(sitesAndProjects).pipe(
          take(1),
          map(([sites, projects]) => convertToTimelineVisit(visits, sites, projects)),
        ),
      ),
    );
  }

  /**
   * The signed-in account's visits, asked again whenever the account changes; an account that
   * goes away asks nothing. Ends only when the caller leaves.
   */
  getWorkforcePersonnelTimelineForCurrentUser(
    from: ReportDate,
    to: ReportDate,
  ): Observable<TimelineVisit[]> {
    // The repeat check stands before the filter on purpose: for A, null, A it lets the null
    // through, so the second A counts as a change and is asked again. In the other order that
    // second A would be dropped. `switchMap` drops a request still running when another account
    // follows.
    return this.store.select(AuthenticationSelectors.accountId).pipe(
      distinctUntilChanged(),
      filter((accountId): accountId is string => !!accountId),
      switchMap((accountId) => this.getWorkforcePersonnelHistoryReport(from, to, accountId)),
    );
  }

  getApiUrl(endpoint: string): string {
    // When the builder gives null or undefined, the bare endpoint name is used as the URL.
    return UrlBuilder.buildUrlString(this.reportApiUrl, endpoint) ?? endpoint;
  }

  getParams(
    from: ReportDate,
    to: ReportDate,
    entityTypes?: readonly ReportEntityType[] | null,
  ): HttpParams {
    // An absent or empty list means persons only, so `entityTypes` is never sent without a value.
    // Several types become one parameter, joined by underscores.
    const kinds = entityTypes?.length ? entityTypes : [ReportEntityType.Person];
    return new HttpParams()
      .set('from', formatDate(from))
      .set('to', formatDate(to))
      .set('entityTypes', kinds.join('_'));
  }

  /**
   * `T` is the caller's promise about the answer; the JSON is not checked against it.
   */
  get<T = ReportAggregate[]>(
    endpoint: string,
    from: ReportDate,
    to: ReportDate,
    entityTypes: readonly ReportEntityType[] | null | undefined,
    extra: Record<string, string>,
  ): Observable<T> {
    let params = this.getParams(from, to, entityTypes);
    // `HttpParams` is immutable, so the result of `set` must be assigned back or the parameter is
    // lost. A key in `extra` that equals a shared one replaces it.
    for (const [key, value] of Object.entries(extra)) params = params.set(key, value);
    return this.http.get<T>(this.getApiUrl(endpoint), { params });
  }
}

/** The instant a date or ISO text names, as the device's local wall-clock time. */
function formatDate(value: ReportDate): string {
  // Text ending in Z is moved to the device's zone: on a device in Oslo, 2024-01-15T10:00:00Z goes
  // out as 2024-01-15T11:00:00.000.
  return DateUtils.format(typeof value === 'string' ? new Date(value) : value, DATE_PATTERN);
}
