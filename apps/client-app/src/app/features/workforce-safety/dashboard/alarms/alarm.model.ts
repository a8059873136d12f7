import { AlarmType } from '../../../../modules/workforce-dashboard';

export { AlarmType };

/** What the alarm dialog opens with. */
export interface AlarmDialogData {
  selectedSiteId?: string | null;
  selectedProjectId?: string | null;
  alarmType?: AlarmType | null;
}

/** What the alarm dialog closes with when confirmed. */
export interface AlarmDialogResult {
  alarmType: AlarmType;
  projectId: string;
  siteId: string;
}
