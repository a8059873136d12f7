/*
 * Shows four lines about one project, read straight from the input by the template, with no state
 * of its own. Name and number fall back to "-" through `||`, so an empty string counts as missing
 * just like null. The two dates pass through the `displayedDate` pipe instead and get no dash.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Project } from '@kestrova/entity-store';

/** The project's name, number and dates; a missing date stays empty. */
@Component({
  selector: 'ks-my-safety-info-project',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-info-project' },
  styleUrl: './my-safety-info-lines.css',
  template: `
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/project-information/name-label"
        >Name</span
      >
      <span class="ks-my-safety-info-value">{{ project?.name || '-' }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span
        class="ks-my-safety-info-label"
        i18n="@@my-safety/info/project-information/project-number-label"
        >Project number</span
      >
      <span class="ks-my-safety-info-value">{{ project?.projectNumber || '-' }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span class="ks-my-safety-info-label" i18n="@@my-safety/info/project-information/start-label"
        >Start</span
      >
      <span class="ks-my-safety-info-value">{{ project?.startDate | displayedDate }}</span>
    </div>
    <div class="ks-my-safety-info-line">
      <span
        class="ks-my-safety-info-label"
        i18n="@@my-safety/info/project-information/completion-label"
        >Completion</span
      >
      <span class="ks-my-safety-info-value">{{ project?.completionDate | displayedDate }}</span>
    </div>
  `,
})
export class MySafetyInfoProjectComponent {
  /**
   * May be null or undefined, hence the `?.` in each line. With OnPush, a change made inside the
   * same object does not refresh the lines; pass a new object.
   */
  @Input() project: Project | null | undefined;
}
