/** The kinds of resource a report covers; joined with "_" in a query. */
export enum ReportEntityType {
  Person = 'Person',
  Machine = 'Machine',
  Equipment = 'Equipment',
}

/** The kind of a report the server e-mails. */
export enum WorkforceReportType {
  CurrentlyOnSite = 'On site',
  HistoricallyPersonnel = 'History Personnel',
  HistoricallyOrganization = 'History Organization',
}

export interface WorkforceReportDefinition {
  siteId: string | null;
  projectId: string;
  from: string;
  to: string;
  type: WorkforceReportType;
  /** Sent as a JSON array. */
  entityTypes: ReportEntityType[];
}

/** One node of the statistics and personnel answers. */
export interface ReportAggregate {
  key: string;
  value?: number | string;
  aggregates?: ReportAggregate[];
}

/** One stay of a person at a site, as the report API answers it. */
export interface ReportVisit {
  siteId: string;
  entryTime: string;
  exitTime: string;
  [field: string]: unknown;
}

/** A visit with its dates read and its names taken from the store. */
export interface TimelineVisit {
  [field: string]: unknown;
  siteId: string;
  entryTime: Date;
  exitTime: Date;
  siteName: string;
  projectName: string;
  durationMs: number;
  /** The site's IANA zone; absent when the site is not stored. */
  timeZone?: string;
}

/** A date value, or an ISO 8601 text naming an instant. */
export type ReportDate = Date | string | number;
