/*
 * Narrows checklist templates to those that fit a machine, in a plain function that the pipe wraps
 * for use in templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ChecklistTemplate, Vehicle } from '@kestrova/entity-store';

/** Templates without make and model fit every machine; the others match exactly, case counting. */
export function filterChecklistsForMachine(
  templates: readonly ChecklistTemplate[] | null | undefined,
  machine: Pick<Vehicle, 'manufacturer' | 'model'> | null | undefined,
): ChecklistTemplate[] {
  // A copy, so callers never receive the input array itself; null or undefined gives an empty
  // list.
  const all = [...(templates ?? [])];
  if (!machine) return all;
  // Make and model must match within the same entry: a template listing only A/X is dropped for a
  // machine A/Y.
  return all.filter(
    (template) =>
      !template.applicableMakeModels?.length ||
      template.applicableMakeModels.some(
        (entry) => entry.make === machine.manufacturer && entry.model === machine.model,
      ),
  );
}

/**
 * Being pure, it runs again only when the list or machine reference changes, not when either is
 * mutated in place.
 */
@Pipe({ name: 'filterChecklistsForMachine', standalone: false, pure: true })
export class FilterChecklistsForMachinePipe implements PipeTransform {
  transform(
    templates: readonly ChecklistTemplate[] | null | undefined,
    machine: Pick<Vehicle, 'manufacturer' | 'model'> | null | undefined,
  ): ChecklistTemplate[] {
    return filterChecklistsForMachine(templates, machine);
  }
}
