/*
 * Turns the visits it is given into one row per site through computeDistribution, and hands the
 * template the colour function from the same figures file.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TimelineVisit, listStaggerAnimation } from '../../../modules/presence';
import { WorkhoursSite, computeDistribution, workhoursColour } from './workhours-figures';

/** One row per site with its legend colour, names and time. */
@Component({
  selector: 'ks-my-safety-hours-distribution',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-hours-distribution' },
  animations: [listStaggerAnimation],
  templateUrl: './my-safety-hours-distribution.component.html',
  styleUrl: './my-safety-hours-distribution.component.css',
})
export class MySafetyHoursDistributionComponent {
  protected sites: WorkhoursSite[] = [];
  protected readonly colour = workhoursColour;

  /**
   * The rows are worked out once for each new input value, not on every change detection. A
   * missing list is passed on as it is.
   */
  @Input() set visits(value: TimelineVisit[] | null | undefined) {
    this.sites = computeDistribution(value);
  }
}
