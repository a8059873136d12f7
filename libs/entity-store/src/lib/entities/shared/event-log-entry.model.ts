import { EventLogType } from '@kestrova/core';

import { BlobInfo } from './blob-info.model';

/** One entry of a task's timeline. */
export interface EventLogEntry {
  /** The entry's time in milliseconds since 1970, as decimal text. */
  id: string;
  type: EventLogType;
  /** The same moment as ISO 8601 UTC text with milliseconds. */
  created: string;
  /** The acting account. */
  createdBy: string;
  comment: string | null;
  attachments: BlobInfo[] | null;
  /** Meaning by type: the previous state, the minutes spent, the new discipline and user ... */
  metadata: (string | null)[] | null;
  taggedUsers: string[] | null;
}
