import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import {
  TaskFlyoutItem,
} from '../task-engine';


/**
 * Stand-in for the task engine's task-details flyout container, which is not built yet: the
 * row's own texts, and the way to the run list of the routine that made it. The tables hand it
 * the row exactly as they will hand it to that container, which replaces this component.
 */
@Component({
  selector: 'ks-task-table-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    dt {
      font-weight: 500;
    }
    dd {
      margin: 0 0 8px;
    }
  `,
  template: `
    @if (item) {
      <dl data-testid="task-table-details">
        <dt i18n="@@operations/shared/task-table/status">Status</dt>
        <dd><ks-task-state [state]="item.state" /></dd>
        <dt i18n="@@operations/shared/task-table/project">Project</dt>
        <dd data-testid="details-project">{{ item.project }}</dd>
        <dt i18n="@@operations/shared/task-table/resource">Resource</dt>
        <dd class="ks-empty-dash" data-testid="details-resource">{{ item.associatedResource }}</dd>
        <dt i18n="@@operations/shared/task-table/discipline">Discipline</dt>
        <dd data-testid="details-discipline">{{ item.discipline }}</dd>
        <dd class="ks-empty-dash" data-testid="details-description">{{ item.description }}</dd>
      </dl>
      @if (withRunlist && item.taskTemplateId) {
        <a
          mat-icon-button
          data-testid="details-runlist-button"
          [routerLink]="['./runlist', item.taskTemplateId]"
          aria-label="Runlist"
          i18n-aria-label="@@operations/office-user/task-table/runlist"
        >
          <ks-icon name="runlist" />
        </a>
      }
    }
  `,
})
export class TaskTableDetailsComponent {
  @Input() item: TaskFlyoutItem | null | undefined;
  @Input() withRunlist = false;
}
