/*
 * Shows the beginning of the dashboard's task list as a row of cards and navigates when one is
 * clicked. The tasks come from OperationsStateService as a stream, widgetRows shortens each
 * emitted list, and the async pipe in the template subscribes to the result. Until the first list
 * arrives only the header is visible; an emitted empty list is still truthy, so it opens the row
 * and shows the empty card instead. A click goes through goToOperations, which picks the target by
 * screen size.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BreakpointsService } from '@kestrova/shared/ui/components/breakpoints';
import { map } from 'rxjs';

import { TaskListItem } from '../home-widget-parts';
import { OperationsStateService, tasksWidgetCardCount } from './operations-state.service';

/** The first rows of a list as the widget shows them. */
export function widgetRows(rows: readonly TaskListItem[]): TaskListItem[] {
  // Returns a new array in the same order and leaves the readonly input untouched. A list shorter
  // than tasksWidgetCardCount comes back whole, and an empty one gives an empty array, which the
  // template needs to tell "no tasks" from "not loaded yet".
  return rows.slice(0, tasksWidgetCardCount);
}

/** The home card "Tasks": the first five tasks of the user's list, each leading to the list. */
@Component({
  selector: 'ks-tasks-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 200px;
      box-sizing: border-box;
    }
    .ks-tasks-widget-header {
      padding: 8px 16px 4px;
      font: var(--mat-sys-title-medium);
    }
    .ks-tasks-widget-row {
      display: flex;
      gap: 8px;
      padding: 0 8px 8px;
      overflow-x: auto;
      overflow-y: hidden;
    }
    .ks-tasks-widget-card {
      flex: 0 0 230px;
      width: 230px;
      height: 138px;
      box-sizing: border-box;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-high);
      overflow: hidden;
    }
    .ks-tasks-widget-card:only-child {
      flex: 1 1 auto;
      width: auto;
    }
    button.ks-tasks-widget-card {
      padding: 0;
      border: none;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    button.ks-tasks-widget-card:focus-visible {
      outline: 2px solid var(--mat-sys-primary);
    }
    @media (max-width: 959.98px) {
      .ks-tasks-widget-row {
        scrollbar-width: none;
      }
      .ks-tasks-widget-row::-webkit-scrollbar {
        display: none;
      }
    }
  `,
  template: `
    <div class="ks-tasks-widget-header" i18n="@@operations/labels/tasks">Tasks</div>
    @let rows = rows$ | async;
    @if (rows) {
      <div class="ks-tasks-widget-row" data-testid="tasks-widget-row">
        @for (row of rows; track row.id) {
          <button
            type="button"
            class="ks-tasks-widget-card"
            data-testid="tasks-widget-card"
            (click)="goToOperations(row)"
          >
            <ks-task-widget-item [task]="row" />
          </button>
        } @empty {
          <div class="ks-tasks-widget-card" data-testid="tasks-widget-empty">
            <ks-empty-task-widget-item />
          </div>
        }
      </div>
    }
  `,
})
export class TasksWidgetComponent {
  private readonly operationsState = inject(OperationsStateService);
  private readonly router = inject(Router);
  private readonly breakpoints = inject(BreakpointsService);

  /**
   * The template subscribes once and keeps the value in a local variable, so the check for null
   * and the loop see the same list.
   */
  protected readonly rows$ = this.operationsState.dashboardTasks$.pipe(map(widgetRows));

  /** The field user's list on a phone; elsewhere the office page with the task open. */
  goToOperations(row: TaskListItem): void {
    // One of the two flags is enough for the small-screen route. They are read at the time of the
    // click, so a window resized since the widget was drawn is judged by its present size. The
    // clicked row plays no part on this branch.
    if (this.breakpoints.isHandset || this.breakpoints.isCompact) {
      void this.router.navigate(['operations/fielduser']);
      return;
    }
    // The id travels in the navigation state, not in the address, so the target has to read it
    // from there and a copied address does not carry it.
    void this.router.navigate(['operations'], { state: { taskId: row.id } });
  }
}
