import { TaskKind } from '../operations-shared/task-badges/task-kind';
import {
  OperationsCounterType,
  getOperationsTaskTypeFilter,
  noStatusFilterId,
  overdueFilterId,
} from './operations-counter-type';

const counterGroups: readonly string[] = ['type', 'status', 'overdue'];

/** The group part of a filter id: the text before its first semicolon. */
export function filterGroupOf(id: string): string {
  const index = id.indexOf(';');
  return index === -1 ? id : id.slice(0, index);
}

const isStatusId = (id: string) => id.startsWith('status;');

/**
 * The active filter ids after a click on a counter of a kind: the kind's type filter with at
 * most one status, the overdue filter kept beside a status. Filters of other groups keep their
 * place in front.
 */
export function counterClickFilterIds(
  activeIds: readonly string[],
  counterType: OperationsCounterType,
  kind: TaskKind,
): string[] {
  const typeId = `type;${kind}`;
  const counterId = getOperationsTaskTypeFilter(counterType);
  const rest = activeIds.filter((id) => !counterGroups.includes(filterGroupOf(id)));
  const currentStatus = activeIds.find(isStatusId);

  if (counterId === noStatusFilterId) {
    return activeIds.includes(typeId) ? rest : [...rest, typeId];
  }
  const ids = activeIds.includes(counterId) ? [...rest, typeId] : [...rest, typeId, counterId];
  if (counterId === overdueFilterId) {
    if (currentStatus !== undefined) ids.push(currentStatus);
  } else if (isStatusId(counterId) && activeIds.includes(overdueFilterId)) {
    ids.push(overdueFilterId);
  }
  return ids;
}

/**
 * The ids without status and overdue filters when no type filter stands beside them; null when
 * nothing has to change.
 */
export function withoutUntypedStatusFilters(activeIds: readonly string[]): string[] | null {
  const hasStatusOrOverdue = activeIds.some(
    (id) => id.startsWith('status;') || id.startsWith('overdue;'),
  );
  if (!hasStatusOrOverdue || activeIds.some((id) => id.startsWith('type;'))) return null;
  return activeIds.filter((id) => !id.startsWith('status;') && !id.startsWith('overdue;'));
}
