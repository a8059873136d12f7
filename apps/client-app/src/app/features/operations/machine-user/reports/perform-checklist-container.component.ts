/*
 * Shows the checklist named by the route in a flyout and lets an issue opened from its steps take
 * its place. The route id picks the checklist from the store, `selected` decides whether that
 * checklist or an issue feeds shownItem$, and the login state decides last whether anything is
 * shown. Opening and closing an issue also switch the flags behind the flyout's icon, toolbar and
 * footer, so these must change together with `selected`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { MachineUserSelectors } from '../machine-user.selectors';
import { TaskFlyoutItem } from '../report-parts';

/** Which item the flyout shows: the checklist, or one issue opened from its steps. */
export interface SelectedChecklistTask {
  /**
   * Read by shownItem$ only when isIssue is true; the checklist itself is found through the route
   * id.
   */
  taskId: string | null;
  isIssue: boolean;
}

export const checklistIdParam = 'checklistId';

/** One pending checklist of the machine, run by the logged-in operator. */
@Component({
  selector: 'ks-perform-checklist-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-machine-operator-selector-container>
      @if (shownItem$ | async; as item) {
        <ks-flyout
          [heading]="item.title"
          [closeButtonIcon]="redirectBack ? 'arrow-left' : 'close'"
          [attr.data-close-icon]="redirectBack ? 'arrow-left' : 'close'"
          [showToolbarActions]="showToolbarActions"
          (close)="onClose()"
        >
          <!-- one details view per task: each opens on the tab the address names -->
          @for (shown of [item]; track shown.id) {
            <ks-task-details-flyout-container
              [item]="shown"
              [showFooterButtons]="showFooterButtons"
              [issueExpanded]="issueExpanded"
              (issueClicked)="onIssueClicked($event)"
            />
          }
        </ks-flyout>
      }
    </ks-machine-operator-selector-container>
  `,
})
export class PerformChecklistContainerComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * True while an issue covers the checklist; it turns the close button into a back arrow and
   * makes onClose return instead of leave.
   */
  protected redirectBack = false;
  protected issueExpanded = false;
  protected showFooterButtons = true;
  protected showToolbarActions = true;

  private checklistTaskId: string | null = null;
  private readonly selected = new BehaviorSubject<SelectedChecklistTask>({
    taskId: null,
    isIssue: false,
  });

  /**
   * Switching to an issue unsubscribes from this stream, and refCount then drops the store
   * subscription; coming back subscribes anew and reads the current route id again. The id is also
   * kept in checklistTaskId on the way through, for onClose.
   */
  private readonly checklistItem$: Observable<TaskFlyoutItem | null | undefined> =
    this.route.paramMap.pipe(
      map((params) => params.get(checklistIdParam)),
      filter((id): id is string => !!id),
      distinctUntilChanged(),
      map((id) => (this.checklistTaskId = id)),
      switchMap((id) =>
        this.store.select(MachineUserSelectors.selectChecklistFlyoutItemByChecklistId(id)),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  /**
   * The second switchMap follows the login state for as long as an item is selected: logging out
   * yields null, which removes the flyout, and logging in brings the same item back without a new
   * selection.
   */
  protected readonly shownItem$: Observable<TaskFlyoutItem | null | undefined> = this.selected.pipe(
    switchMap((selected) =>
      selected.isIssue
        ? this.store.select(
            MachineUserSelectors.selectIssueTaskFlyoutItemByIssueTaskId(selected.taskId),
          )
        : this.checklistItem$,
    ),
    switchMap((item) =>
      this.store
        .select(MachineUserSelectors.isOperatorLoggedIn)
        .pipe(map((loggedIn) => (loggedIn ? item : null))),
    ),
  );

  protected onIssueClicked(issueId: string): void {
    this.redirectBack = true;
    this.issueExpanded = true;
    this.showFooterButtons = false;
    this.showToolbarActions = false;
    this.selected.next({ taskId: issueId, isIssue: true });
  }

  /**
   * Closing has two levels. From an issue it returns to the checklist and stays on this route;
   * from the checklist it leaves the screen.
   */
  protected onClose(): void {
    if (this.redirectBack) {
      this.redirectBack = false;
      this.showFooterButtons = true;
      this.showToolbarActions = true;
      this.selected.next({ taskId: this.checklistTaskId, isIssue: false });
      // Empty commands keep the current path and change only the query, so the checklist's details
      // view finds the tab to open in the address.
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { selectedTabKey: 'stepsTabLabel' },
      });
      return;
    }
    // Two levels up, because the route's path has two segments: the fixed one and the checklist
    // id.
    void this.router.navigate(['../..'], { relativeTo: this.route });
  }
}
