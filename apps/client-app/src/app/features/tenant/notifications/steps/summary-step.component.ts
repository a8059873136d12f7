/*
 * Lays out a finished NotificationView for reading, with no form and no way to edit. Names and
 * joined texts arrive ready made, so nothing is looked up or computed here. Sites are tracked by
 * siteId, so each may occur only once in projectsSites, while addresses, disciplines and
 * checklists are tracked by position because equal texts can occur.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { NotificationView } from '../notification-template.service';

/** Step 4: what will be saved. */
@Component({
  selector: 'ks-summary-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
    }
    dl {
      margin: 0 0 16px;
    }
    dt {
      font-weight: 500;
    }
    dd {
      margin: 0 0 4px;
    }
  `,
  template: `
    @if (notificationView; as view) {
      <h3 class="mat-title-medium" data-testid="summary-name">{{ view.name }}</h3>
      <!-- eslint-disable @angular-eslint/template/i18n -- the list captions are fixed texts -->
      <h4 class="mat-title-small">Recipients</h4>
      <ul data-testid="summary-recipients">
        @for (address of view.recipients; track $index) {
          <li>{{ address }}</li>
        }
      </ul>
      <h4 class="mat-title-small">Project/Site</h4>
      <dl data-testid="summary-sites">
        @for (entry of view.projectsSites; track entry.siteId) {
          <dt>{{ entry.projectName }}</dt>
          <dd>{{ entry.siteName }}</dd>
        }
      </dl>
      <h4 class="mat-title-small">Type</h4>
      <!-- eslint-enable @angular-eslint/template/i18n -->
      <dl data-testid="summary-type">
        <dt i18n="@@tenant/notification/dialog/area">Area</dt>
        <dd>{{ view.areaType }}</dd>
        <dt i18n="@@tenant/notification/dialog/type">Type</dt>
        <dd>{{ view.notificationTypesDescription }}</dd>
      </dl>
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a fixed caption -->
      <h4 class="mat-title-small">Disciplines</h4>
      <ul data-testid="summary-disciplines">
        @for (name of view.disciplines; track $index) {
          <li>{{ name }}</li>
        }
      </ul>
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a fixed caption -->
      <h4 class="mat-title-small">Checklists</h4>
      <ul data-testid="summary-checklists">
        @for (name of view.checklists; track $index) {
          <li>{{ name }}</li>
        }
      </ul>
    }
  `,
})
export class SummaryStepComponent {
  /**
   * While this is null the step stays blank, captions included. With OnPush the parent has to hand
   * in a new object for a change to show. Each site is drawn with its own project name above it,
   * so two sites of one project repeat that name.
   */
  @Input() notificationView: NotificationView | null = null;
}
