import { Pipe, PipeTransform } from '@angular/core';
import { Discipline } from '@kestrova/entity-store';

export const MISSING = '<MISSING>';

/** The name of the discipline with that id; "<MISSING>" when there is none or it has no name. */
@Pipe({ name: 'idToDisciplineName' })
export class IdToDisciplineNamePipe implements PipeTransform {
  transform(id: string | null | undefined, disciplines: readonly Discipline[] | null): string {
    return disciplines?.find((discipline) => discipline.id === id)?.name || MISSING;
  }
}

/** The list without the item of that id. */
@Pipe({ name: 'filterSelf' })
export class FilterSelfPipe implements PipeTransform {
  transform<T extends { id: string }>(
    items: readonly T[] | null | undefined,
    id: string | null | undefined,
  ): T[] | undefined {
    return items ? items.filter((item) => item.id !== id) : undefined;
  }
}
