/**
 * What the display pipes read of a timeline row; the timeline's own row model carries these
 * fields among others.
 */
export interface TimelineEntryView {
  createdBySystem?: boolean | null;
  createdByName?: string | null;
  metadata?: readonly string[] | null;
}
