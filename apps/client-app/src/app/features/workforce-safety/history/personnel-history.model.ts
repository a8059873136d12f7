import { ReportEntityType, WorkforceReportType } from '../../../modules/presence';

export enum PersonnelHistoryTab {
  Statistics = 0,
  Organizations = 1,
  Persons = 2,
}

/** The history query: a project, its chosen sites (none: all) and the period as ISO texts. */
export interface PersonnelHistoryFilter {
  projectId: string | null;
  siteIds: string[];
  filterDateRange: { from: string | null; to: string | null };
}

/** What a screen asks to be e-mailed. */
export interface WorkforceReportRequest {
  reportType: WorkforceReportType;
  entityType: ReportEntityType[];
}
