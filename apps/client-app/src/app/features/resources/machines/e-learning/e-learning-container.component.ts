/*
 * Resolves the machine named in the route and hands its view to one of two child pages. Nothing is
 * rendered until the store yields a view for that id, so the children start with a machine view
 * already set.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { MachineViewSelectors } from '@kestrova/state/materialized-views';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';

import { AddELearningContainerComponent } from './add-e-learning-container.component';
import { EditELearningContainerComponent } from './edit-e-learning-container.component';

/** The routed page: the add page on an "/add" address, the edit page otherwise. */
@Component({
  selector: 'ks-e-learning-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AddELearningContainerComponent, EditELearningContainerComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (machineView$ | async; as machineView) {
      @if (isAdd) {
        <ks-add-e-learning-container [machineView]="machineView" />
      } @else {
        <ks-edit-e-learning-container [machineView]="machineView" />
      }
    }
  `,
})
export class ELearningContainerComponent {
  private readonly store = inject(Store);
  /**
   * Read once, when the component is created, and matched anywhere in the address. A later address
   * change within the same instance does not switch the page.
   */
  protected readonly isAdd = inject(Router).url.includes('/add');

  /**
   * A missing or empty id is dropped. A new id cancels a lookup still waiting for its view.
   */
  protected readonly machineView$ = inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get('machineId')),
    filter((id): id is string => !!id),
    distinctUntilChanged(),
    // looked up once: the page keeps the view it opened with
    switchMap((id) =>
      this.store.select(MachineViewSelectors.selectById(id)).pipe(filter(Boolean), take(1)),
    ),
  );
}
