/*
 * Works out the figures for the doughnut from the visits it is given and holds the chart's fixed
 * size and colours.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Color, ScaleType } from '@swimlane/ngx-charts';
import { TimelineVisit } from '../../../modules/presence';
import { WORKHOURS_COLOURS, WorkhoursOverview, computeOverview } from './workhours-figures';

/** The doughnut of time per site with days at work, total and average hours over its centre. */
@Component({
  selector: 'ks-my-safety-hours-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-hours-overview' },
  templateUrl: './my-safety-hours-overview.component.html',
  styleUrl: './my-safety-hours-overview.component.css',
})
export class MySafetyHoursOverviewComponent {
  /**
   * Figures for an empty list, so the template has a complete object before the first input
   * arrives.
   */
  protected overview: WorkhoursOverview = computeOverview([]);
  protected readonly view: [number, number] = [320, 320];
  /**
   * The domain is a copy, so the chart does not share the array in WORKHOURS_COLOURS.
   */
  protected readonly scheme: Color = {
    name: 'workhours',
    selectable: false,
    group: ScaleType.Ordinal,
    domain: [...WORKHOURS_COLOURS],
  };

  @Input() set visits(value: TimelineVisit[] | null | undefined) {
    this.overview = computeOverview(value);
  }
}
