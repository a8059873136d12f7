import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The one card of the home Tasks widget when the list is empty. */
@Component({
  selector: 'ks-empty-task-widget-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 100%;
    }
  `,
  template: `
    <ks-icon icon="thumbs-up" [size]="48" />
    <span i18n="@@task/widget/task-list-empty">Task list empty!</span>
  `,
})
export class EmptyTaskWidgetItemComponent {}
