/*
 * Coordinates the filter selector and the task flyout of the office page, and routes its menu
 * clicks to other screens. Both event handlers write both flags, so opening one panel closes the
 * other. The menu handlers differ only in the path they hand to one private method, which resolves
 * it against the page's own route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/**
 * The office user's operations page: the filter bar, the counters beside the task list, and the
 * menu to the create screens, the checklist templates and the routines.
 */
@Component({
  selector: 'ks-office-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './office-user.component.html',
  styleUrl: './office-user.component.css',
})
export class OfficeUserComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  showFilter = false;
  showTaskFlyout = false;

  /**
   * The flyout goes down on either value, so closing the selector does not bring back a task shown
   * earlier.
   */
  onFilterSelectorToggled(event: { visible: boolean }): void {
    this.showFilter = event.visible;
    this.showTaskFlyout = false;
  }

  onTaskClicked(): void {
    this.showFilter = false;
    this.showTaskFlyout = true;
  }

  onNewTaskClick(): void {
    this.open('./new/task');
  }

  onNewChecklistTaskClick(): void {
    this.open('./new/checklist');
  }

  onNewIssueClick(): void {
    this.open('./new/issue');
  }

  onNewTaskTemplateClick(type: 'task' | 'checklist'): void {
    this.open(`./task-templates/add/${type}`);
  }

  onChecklistTemplateClick(): void {
    this.open('./checklist-templates');
  }

  onTaskTemplateClick(): void {
    this.open('./task-templates');
  }

  /**
   * The promise is dropped, so callers do not learn whether the navigation succeeded.
   */
  private open(path: string): void {
    void this.router.navigate([path], { relativeTo: this.route });
  }
}
