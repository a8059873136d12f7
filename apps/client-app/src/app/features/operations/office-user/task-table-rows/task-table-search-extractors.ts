/*
 * Turns a list of row field names into the factories the table search takes; each factory returns
 * a function that reads its field from a row.
 */
import { SearchExtractorFactory } from '@kestrova/shared/ui/table';
import { TaskFlyoutItem } from '../task-engine';

/**
 * The satisfies clause makes the compiler reject a name that is no field of TaskFlyoutItem.
 */
const searchedFields = [
  'assignedToUser',
  'lastEventUserName',
  'associatedResource',
  'associatedResourceObjectId',
  'associatedResourceOwnerId',
  'associatedResourceSerialNumber',
  'created',
  'discipline',
  'modified',
  'project',
  'site',
  'state',
  'title',
  'description',
] as const satisfies readonly (keyof TaskFlyoutItem)[];

/** The fields the office task tables and run lists search, one extractor each. */
export const taskTableSearchExtractors: readonly SearchExtractorFactory<TaskFlyoutItem>[] =
  searchedFields.map(
    (field): SearchExtractorFactory<TaskFlyoutItem> =>
      () =>
      (row) =>
        row[field],
  );
