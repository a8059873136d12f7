import { EventLogType } from '@kestrova/core';
import { BlobInfo } from '@kestrova/entity-store';

/** One drawn row of a task's timeline: the event-log entry with the names it needs. */
export interface TaskTimelineEntry {
  id: string;
  type: EventLogType;
  created: string;
  createdBy: string;
  comment: string | null;
  attachments: BlobInfo[] | null;
  // texts as the server writes them; a missing value is kept as it came
  metadata: string[] | null;
  createdByName: string;
  createdByLoggedOnAccount: boolean;
  createdBySystem: boolean;
  metadataDisciplineName: string | null;
  metadataUserName: string | null;
  createdByProfilePictureId?: string | null;
  taggedUsers: string[] | null;
}
