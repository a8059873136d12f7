/*
 * Feeds the statistics tab with chart data and number formats. A subscription opened in the
 * constructor turns each statistics record into figures and then into a labelled form, and keeps
 * both in plain fields for the template. Those fields start from the empty charts, so the template
 * has something to draw before the first record arrives. The data service is provided by the
 * component itself, so it lives and ends with it.
 */
import { DecimalPipe, NgTemplateOutlet, formatNumber } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  LOCALE_ID,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { BreakpointsModule, IconModule, ScrollAreaModule } from '@kestrova/shared/ui/components';
import { BarChartModule, PieChartModule } from '@swimlane/ngx-charts';

import { WorkforceHistoryDataService } from './workforce-history-data.service';
import {
  LabelledCharts,
  StatisticsCharts,
  StatisticsSlice,
  emptyStatisticsCharts,
  externalColor,
  internalColor,
  labelledCharts,
  sliceSum,
  sliceValue,
  statisticsCharts,
  statisticsColorScheme,
  wholeHours,
} from './statistics-figures';

/** One doughnut card: its slices of the figures, and how its numbers read. */
interface DoughnutCard {
  key: 'personnel' | 'hours';
  title: string;
  icon: string;
  /**
   * Takes the charts as an argument instead of holding slices, so the card list can stay constant
   * while the figures change.
   */
  slices(charts: StatisticsCharts): StatisticsSlice[];
  format(value: number): string;
}

/** The personnel and hours doughnuts, the per-day histogram and the three counters. */
@Component({
  selector: 'ks-workforce-safety-history-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    NgTemplateOutlet,
    MatCardModule,
    BreakpointsModule,
    IconModule,
    ScrollAreaModule,
    PieChartModule,
    BarChartModule,
  ],
  providers: [WorkforceHistoryDataService],
  styleUrl: './history-statistics.component.css',
  templateUrl: './history-statistics.component.html',
})
export class HistoryStatisticsComponent {
  private readonly locale = inject(LOCALE_ID);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected charts: StatisticsCharts = emptyStatisticsCharts;
  /**
   * Derived from the charts field; the two must be replaced together, or the labels would belong
   * to older figures.
   */
  protected shown: LabelledCharts = labelledCharts(emptyStatisticsCharts);
  readonly colorScheme = statisticsColorScheme;
  protected readonly internalColor = internalColor;
  protected readonly externalColor = externalColor;
  protected readonly sum = sliceSum;
  protected readonly part = sliceValue;
  protected readonly doughnutWide: [number, number] = [310, 310];
  protected readonly doughnutCompact: [number, number] = [280, 280];
  protected readonly histogramWide: [number, number] = [520, 210];
  protected readonly histogramCompact: [number, number] = [280, 210];
  protected readonly doughnutCards: readonly DoughnutCard[] = [
    {
      key: 'personnel',
      title: $localize`:@@workforce/history/statistics/personnel:Personnel`,
      icon: 'account',
      slices: (charts) => charts.personnel,
      // Shows at least one integer digit and up to three decimals, so 2.5 keeps its fraction while
      // 3 stays without one.
      format: (value) => formatNumber(value, this.locale, '1.0-3'),
    },
    {
      key: 'hours',
      title: $localize`:@@workforce/history/statistics/hours:Hours`,
      icon: 'clock-outline',
      slices: (charts) => charts.hours,
      format: (value) => this.hours(value),
    },
  ];

  constructor() {
    // Both inject calls need the injection context that the constructor offers. The DestroyRef
    // ends the subscription together with the component.
    inject(WorkforceHistoryDataService)
      .historyStatistics$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((record) => {
        this.charts = statisticsCharts(record);
        this.shown = labelledCharts(this.charts);
        // Under OnPush a change to a plain field schedules no check of the view, so without this
        // call a new record could stay undrawn.
        this.changeDetector.markForCheck();
      });
  }

  /**
   * The value is brought to whole hours before formatting, so the '1.0-0' format has no fraction
   * left to round. The locale decides the digit grouping, and the translation places the unit.
   */
  protected hours(value: number): string {
    const text = formatNumber(wholeHours(value), this.locale, '1.0-0');
    return $localize`:@@workforce/history/statistics/n-h:${text}:HOURS:h`;
  }
}
