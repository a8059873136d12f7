// straight from its file: through the area's index the enum may not be made yet when a
// dialog is built in a bundle that loads the index late
import { AlarmType } from '../../../../modules/workforce-dashboard/alarm-type';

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
