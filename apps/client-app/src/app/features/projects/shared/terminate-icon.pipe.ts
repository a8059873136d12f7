import { Pipe, PipeTransform } from '@angular/core';
import { LifecycleState } from '@kestrova/core';

/** The icon of the terminate entry: switched on once the project is terminated. */
@Pipe({ name: 'projectToggleSwitchTerminate' })
export class ProjectToggleSwitchTerminatePipe implements PipeTransform {
  transform(state: LifecycleState | null | undefined): string {
    return state === LifecycleState.Terminated ? 'toggle-switch' : 'toggle-switch-off';
  }
}
