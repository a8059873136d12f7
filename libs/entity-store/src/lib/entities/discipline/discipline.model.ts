import { AuditedEntity } from '../shared/audited-entity.model';

/** A trade or team that tasks, issues and routines are given to. */
export interface Discipline extends AuditedEntity {
  name: string;
}
