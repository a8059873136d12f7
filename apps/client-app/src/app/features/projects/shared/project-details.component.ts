/*
 * Shows five values handed in by the host and keeps no state of its own. The plain texts go
 * straight to the `||` fallback, while the two dates pass through the date pipe first, which turns
 * a missing value into null and so reaches the same dash. With OnPush the rows are drawn again
 * when the host binds a different value.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Five label and value rows of a project; an empty value shows "-". */
@Component({
  selector: 'ks-project-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe],
  styles: `
    :host {
      display: block;
    }
    .ks-project-details-row {
      display: flex;
      gap: 8px;
      padding: 4px 0;
    }
    .ks-project-details-label {
      flex: 0 0 150px;
      color: var(--mat-sys-on-surface-variant);
    }
    .ks-project-details-value {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  template: `
    <div class="ks-project-details-row">
      <span class="ks-project-details-label" i18n="@@projects/details/project-number"
        >Project number</span
      >
      <span class="ks-project-details-value" data-testid="project-details-number">{{
        projectNumber || '-'
      }}</span>
    </div>
    <div class="ks-project-details-row">
      <span class="ks-project-details-label" i18n="@@projects/details/status">Status</span>
      <span class="ks-project-details-value" data-testid="project-details-status">{{
        statusText || '-'
      }}</span>
    </div>
    <div class="ks-project-details-row">
      <span class="ks-project-details-label" i18n="@@projects/details/start-date">Start date</span>
      <span class="ks-project-details-value" data-testid="project-details-start">{{
        (startDate | date: 'shortDate') || '-'
      }}</span>
    </div>
    <div class="ks-project-details-row">
      <span class="ks-project-details-label" i18n="@@projects/details/completion-date"
        >Completion date</span
      >
      <span class="ks-project-details-value" data-testid="project-details-completion">{{
        (completionDate | date: 'shortDate') || '-'
      }}</span>
    </div>
    <div class="ks-project-details-row">
      <span class="ks-project-details-label" i18n="@@projects/details/developer">Developer</span>
      <span class="ks-project-details-value" data-testid="project-details-developer">{{
        developer || '-'
      }}</span>
    </div>
  `,
})
export class ProjectDetailsComponent {
  /**
   * The fallback is `||`, not `??`, so an empty string shows the dash just as null and undefined
   * do.
   */
  @Input() projectNumber: string | null | undefined;
  /**
   * Must be text the date pipe can parse, such as 2024-03-05, shown as 3/5/24 under en-US. Other
   * non-empty text makes the pipe throw during rendering, so it never reaches the dash.
   */
  @Input() startDate: string | null | undefined;
  @Input() completionDate: string | null | undefined;
  @Input() developer: string | null | undefined;
  /**
   * Printed as given, so a state has to be turned into readable text before it is bound.
   */
  @Input() statusText: string | null | undefined;
}
