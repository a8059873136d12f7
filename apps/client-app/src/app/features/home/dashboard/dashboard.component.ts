import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { NavigatorService } from '@kestrova/core';
import { DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { BreakpointsService } from '@kestrova/shared/ui/components/breakpoints';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, combineLatest, distinctUntilChanged, map, startWith, take } from 'rxjs';
import {
  convertBreakpointStateToNumberOfColumns,
  dealWidgetsIntoColumns,
} from './dashboard-layout';
import { DashboardWidgetComponent } from './dashboard-widget.component';
import { DashboardWidgetResolver } from './dashboard-widget.resolver';

/** The visible widgets, sorted by priority and dealt into one to four columns by screen size. */
@Component({
  selector: 'ks-dashboard',
  imports: [AsyncPipe, DashboardWidgetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-dashboard' },
  styleUrl: './dashboard.component.css',
  template: `
    @let columns = (widgetColumns$ | async) ?? [];
    <div class="ks-dashboard-grid" [style.grid-template-columns]="gridColumns(columns.length)">
      @for (column of columns; track $index) {
        <div class="ks-dashboard-column">
          @for (widget of column; track widget.id) {
            <ks-dashboard-widget [widgetContext]="widget" />
          }
        </div>
      }
    </div>
  `,
})
export class DashboardComponent implements OnInit {
  private readonly dashboard = inject(DashboardService);
  private readonly breakpoints = inject(BreakpointsService);
  private readonly resolver = inject(DashboardWidgetResolver);
  private readonly logger = inject(LoggerService);
  private readonly networkReturned$ = inject(NavigatorService).networkReturned$;
  private readonly destroyRef = inject(DestroyRef);

  private readonly columnCount$: Observable<number> = this.breakpoints.changed$.pipe(
    map((state) => convertBreakpointStateToNumberOfColumns(state)),
    startWith(1),
    distinctUntilChanged(),
  );

  /** An empty list lays out no columns, so the last dismissed widget leaves the screen too. */
  protected readonly widgetColumns$: Observable<DashboardWidget[][]> = combineLatest([
    this.dashboard.widgets$,
    this.columnCount$,
  ]).pipe(map(([widgets, columns]) => dealWidgetsIntoColumns(widgets, columns) ?? []));

  ngOnInit(): void {
    this.loadWidgets();
  }

  // Widgets of the modules that did load still show; the rest are tried again when the network
  // comes back (their files were not fetched offline) and at the next opening.
  private loadWidgets(): void {
    this.resolver.loadWidgets().catch((error: unknown) => {
      this.logger.error('Failed to load dashboard widgets', error);
      this.networkReturned$
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.loadWidgets());
    });
  }

  protected gridColumns(count: number): string {
    return `repeat(${Math.max(1, count)}, minmax(0, 1fr))`;
  }
}
