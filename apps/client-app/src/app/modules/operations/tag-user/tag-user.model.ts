/** The attribute of a mention that holds the mentioned user's id. */
export const TAGGED_DATA_ATTRIBUTE = 'data-id';
/** The class of mentions and of unresolved "@" words. */
export const TAGGED_ELEMENT_CLASS = 'tagged';
/** The second class of an unresolved "@" word. */
export const IGNORE_ELEMENT_CLASS = 'ignore';
/** The mark of the tagged element that held the caret at the last key release. */
export const FOCUS_ELEMENT_CLASS = 'focus';
/** The fewest letters after "@" that open the list. */
export const MINIMUM_SEARCH_LIST_TRIGGER = 3;
export const PERSON_LIST_MAX_HEIGHT = 300;
export const MENTION_COLOR = '#149b64';
/** The keys the input hands to the list while it is shown. */
export const LIST_KEYS: readonly string[] = ['ArrowUp', 'ArrowDown', 'Enter', 'Escape'];
/** A no-break space, put after a picked name. */
export const NO_BREAK_SPACE = '\u00a0';

/** A user who may be mentioned: a user record with its full name. */
export interface TagUserCandidate {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  profilePictureId?: string | null;
  /** First name, one blank, last name. */
  name: string;
}

/** The user records a host hands to the input. */
export type TagUserRecord = Omit<TagUserCandidate, 'name'>;

/** A pick in the list; `clickEvent` is true for the mouse, false for Enter. */
export interface TagUserSelection {
  id: string;
  name: string;
  clickEvent: boolean;
}

/** A list key and the time of its release, so that each press is a new value. */
export interface TagKeyEvent {
  key: string;
  timestamp: number;
}

/** The editable area's box, which the list opens above. */
export interface UserListDimension {
  bottom: number;
  left: number;
  width: number;
}

export function fullName(user: Pick<TagUserRecord, 'firstName' | 'lastName'>): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}
