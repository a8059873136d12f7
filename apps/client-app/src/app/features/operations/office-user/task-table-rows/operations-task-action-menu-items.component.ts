/*
 * Draws the dots button in a row's action column and ties it to a Material menu that is passed in
 * from outside. A click hands the row's task to that menu as template data, and the event stops at
 * the button instead of bubbling to the elements around it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatMenu } from '@angular/material/menu';

import { MenuTask } from './operations-task-action-menu.component';

/** A row's trigger of its table's task menu, which it opens with the row's task. */
@Component({
  selector: 'ks-operations-task-action-menu-items',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      data-testid="task-action-menu"
      [matMenuTriggerFor]="menu"
      [matMenuTriggerData]="{ task }"
      aria-label="Task actions"
      i18n-aria-label="@@operations/office-user/task-action-menu/actions"
      (click)="$event.stopPropagation()"
    >
      <ks-icon icon="dots-vertical" />
    </button>
  `,
})
export class OperationsTaskActionMenuItemsComponent {
  @Input() task: MenuTask | null | undefined;
  @Input({ required: true }) menu!: MatMenu;
}
