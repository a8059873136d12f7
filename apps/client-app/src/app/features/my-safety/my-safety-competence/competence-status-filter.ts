/*
 * Defines the ids and the checkbox filters that split trainings by completion. The selectors
 * annotate the group with the active ids and apply it, and the container uses completedFilterId as
 * its initial filter.
 */
import { Filter, FilterGroup, FilterSelectorType } from '@kestrova/shared/ui/table';
import { UserTraining } from './user-training.model';

export const competenceStatusGroupId = 'status';
/**
 * The group id goes in front, which gives "status;not-completed".
 */
export const notCompletedFilterId = `${competenceStatusGroupId};not-completed`;
export const completedFilterId = `${competenceStatusGroupId};completed`;

/** The tab's one filter group; read when shown, once the translation table is in place. */
export function competenceStatusFilterGroup(): FilterGroup<UserTraining> {
  const filters: Filter<UserTraining>[] = [
    {
      id: notCompletedFilterId,
      name: $localize`:@@my-safety/competence/table/filter/not-completed:Not completed`,
      filterSelectorType: FilterSelectorType.Checkbox,
      // The exact complement of the other predicate, so a training matches one of the two filters
      // and never both.
      predicate: (training) => !training.status,
      permanent: false,
      group: competenceStatusGroupId,
    },
    {
      id: completedFilterId,
      name: $localize`:@@my-safety/competence/table/filter/completed:Completed`,
      filterSelectorType: FilterSelectorType.Checkbox,
      predicate: (training) => training.status,
      permanent: false,
      group: competenceStatusGroupId,
    },
  ];
  return {
    id: competenceStatusGroupId,
    name: $localize`:@@my-safety/competence/table/filter/status-header:Status`,
    filters,
    expanded: true,
  };
}
