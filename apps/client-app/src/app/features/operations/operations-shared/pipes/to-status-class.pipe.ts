/*
 * Maps a checklist step's state to the name of a background style, with the empty text for no step
 * or an unlisted state.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ChecklistStepState } from '@kestrova/core';
import { ChecklistTaskStep } from '@kestrova/entity-store';

const classes: Readonly<Record<string, string>> = {
  [ChecklistStepState.None]: 'none-background',
  [ChecklistStepState.Passed]: 'passed-background',
  [ChecklistStepState.Failed]: 'failed-background',
};

/** The style class of a step's state. */
@Pipe({ name: 'toStatusClass', standalone: false })
export class ToStatusClassPipe implements PipeTransform {
  transform(step: Pick<ChecklistTaskStep, 'state'> | null | undefined): string {
    const state = step?.state;
    // Only the map's own keys count, so an inherited name such as 'constructor' gives no class.
    return state && Object.hasOwn(classes, state) ? classes[state] : '';
  }
}
