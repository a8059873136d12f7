import { Color, ScaleType } from '@swimlane/ngx-charts';

import {
  WorkforceHistogramEntry,
  WorkforceHistoryStatistics,
} from '../reporting/personnel-history.model';

/** One slice of a doughnut. */
export interface StatisticsSlice {
  name: 'internal' | 'external';
  value: number;
}

/** What the statistics cards draw from one record. */
export interface StatisticsCharts {
  personnel: StatisticsSlice[];
  hours: StatisticsSlice[];
  histogram: WorkforceHistogramEntry[];
  totalOrganizations: number;
  totalWorkdays: number;
  totalVisits: number;
}

export const emptyStatisticsCharts: StatisticsCharts = {
  personnel: [],
  hours: [],
  histogram: [],
  totalOrganizations: 0,
  totalWorkdays: 0,
  totalVisits: 0,
};

// the chart kit colours series in the order their names first appear: internal, then external
export const statisticsColorScheme: Color = {
  name: 'workforce-history',
  selectable: false,
  group: ScaleType.Ordinal,
  domain: [
    '#2196f3',
    '#afdf0a',
    '#00b862',
    '#a7b61a',
    '#f3e562',
    '#ff9800',
    '#ff4514',
    '#ed1c24',
    '#b72467',
  ],
};

export const internalColor = statisticsColorScheme.domain[0];
export const externalColor = statisticsColorScheme.domain[1];

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

export function statisticsCharts(record: WorkforceHistoryStatistics): StatisticsCharts {
  return {
    personnel: [
      { name: 'internal', value: finite(record.internalPersonnel) },
      { name: 'external', value: finite(record.externalPersonnel) },
    ],
    hours: [
      { name: 'internal', value: finite(record.internalHours) },
      { name: 'external', value: finite(record.externalHours) },
    ],
    histogram: record.histogram ?? [],
    totalOrganizations: finite(record.totalOrganizations),
    totalWorkdays: finite(record.totalWorkdays),
    totalVisits: finite(record.totalVisits),
  };
}

/** The word a chart shows for a part, in the current language. */
export function partLabel(name: StatisticsSlice['name']): string {
  return name === 'internal'
    ? $localize`:@@workforce/history/statistics/internal:internal`
    : $localize`:@@workforce/history/statistics/external:external`;
}

/** What the charts draw: the parts named in the current language, as their tooltips show them. */
export interface LabelledCharts {
  personnel: { name: string; value: number }[];
  hours: { name: string; value: number }[];
  histogram: { name: string; series: { name: string; value: number }[] }[];
}

export function labelledCharts(charts: StatisticsCharts): LabelledCharts {
  const label = (slices: readonly StatisticsSlice[]) =>
    slices.map((slice) => ({ name: partLabel(slice.name), value: slice.value }));
  return {
    personnel: label(charts.personnel),
    hours: label(charts.hours),
    histogram: charts.histogram.map((day) => ({ name: day.name, series: label(day.series) })),
  };
}

/** The sum of a doughnut's slices. */
export function sliceSum(slices: readonly StatisticsSlice[]): number {
  return slices.reduce((sum, slice) => sum + slice.value, 0);
}

/** The value of the named slice, 0 without one. */
export function sliceValue(slices: readonly StatisticsSlice[], name: StatisticsSlice['name']) {
  return slices.find((slice) => slice.name === name)?.value ?? 0;
}

/** Hours as the nearest whole number, a half going up. */
export function wholeHours(hours: number): number {
  return Math.floor(hours + 0.5);
}
