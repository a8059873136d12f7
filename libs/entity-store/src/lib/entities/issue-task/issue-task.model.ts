import { TaskEntity } from '../shared/task-entity.model';

/** Issue details; the client always writes an empty record. */
export type IssueDetails = Record<string, unknown>;

/** A reported problem that someone has to fix; `taskType` is always "issue". */
export interface IssueTask extends TaskEntity {
  issue: IssueDetails;
}
