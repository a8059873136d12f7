/*
 * Draws three columns of task counts from the store and makes the whole card act as a link. Each
 * column pairs a kind with a count stream; the template subscribes to that stream once through the
 * async pipe and reuses the value for its three numbers. Until a stream has emitted, the value is
 * null and zeros are shown. The component keeps no counts itself, and the async pipe triggers the
 * refresh that OnPush needs.
 */
import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  OfficeUserTaskListSelectors,
} from '../office-task-list';


/**
 * The home card of office users: per kind, how many of the tasks the operations page lists with
 * its current filters are overdue, not started and active. A click anywhere opens that page.
 */
@Component({
  selector: 'ks-operations-office-user-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'operations-office-user-widget', role: 'link', tabindex: '0' },
  styles: `
    :host {
      display: block;
      padding: 16px;
      cursor: pointer;
    }
    .ks-operations-widget-label {
      font: var(--mat-sys-title-medium);
      margin-bottom: 8px;
    }
    .ks-operations-widget-columns {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 16px;
    }
    .ks-operations-widget-header {
      display: flex;
      justify-content: center;
      padding-bottom: 4px;
    }
    .ks-operations-widget-row {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding: 2px 4px;
    }
    .ks-operations-widget-overdue {
      background: #e6000033;
    }
    .issue {
      color: #e58900;
    }
    .checklist {
      color: var(--ks-ok-background, #2e7d32);
    }
    .task {
      color: #0983a2;
    }
  `,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- the card's name stays English -->
    <div class="ks-operations-widget-label">Operations</div>
    <div class="ks-operations-widget-columns">
      @for (column of columns; track column.kind) {
        @let count = column.count$ | async;
        <div [attr.data-testid]="'operations-widget-' + column.kind">
          <div class="ks-operations-widget-header">
            <ks-icon [icon]="column.kind" [class]="column.kind" />
          </div>
          <div
            class="ks-operations-widget-row"
            data-testid="widget-overdue"
            [class.ks-operations-widget-overdue]="(count?.overdue ?? 0) > 0"
          >
            <span i18n="@@operations/filters/filter-groups/overdue">Overdue</span>
            <span data-testid="widget-count">{{ count?.overdue ?? 0 }}</span>
          </div>
          <div class="ks-operations-widget-row" data-testid="widget-not-started">
            <span i18n="@@operations/filters/filter-groups/not-started">Not started</span>
            <span data-testid="widget-count">{{ count?.notStarted ?? 0 }}</span>
          </div>
          <div class="ks-operations-widget-row" data-testid="widget-active">
            <span i18n="@@operations/filters/filter-groups/active">Active</span>
            <span data-testid="widget-count">{{ count?.active ?? 0 }}</span>
          </div>
        </div>
      }
    </div>
  `,
})
export class OperationsOfficeUserWidgetComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  /**
   * The template shows just the overdue, notStarted and active numbers of the selected record.
   * Select emits again only when the selector returns a different object.
   */
  readonly issueTaskStateCount$ = this.store.select(
    OfficeUserTaskListSelectors.selectFilteredIssueCount,
  );
  readonly checklistTaskStateCount$ = this.store.select(
    OfficeUserTaskListSelectors.selectFilteredChecklistCount,
  );
  readonly genericTaskStateCount$ = this.store.select(
    OfficeUserTaskListSelectors.selectFilteredGenericTaskCount,
  );

  /**
   * The order here is the order on the card. Each kind also serves as track key, test id suffix,
   * icon name and CSS class, so renaming "task" means changing the .task style and the icon with
   * it. The array must stay below the three streams, because field initialisers run from top to
   * bottom and would otherwise pick up undefined.
   */
  protected readonly columns = [
    { kind: 'issue', count$: this.issueTaskStateCount$ },
    { kind: 'checklist', count$: this.checklistTaskStateCount$ },
    { kind: 'task', count$: this.genericTaskStateCount$ },
  ] as const;

  /**
   * Both listeners sit on the host, so a click on any number inside bubbles up to this one
   * handler. The host's tabindex lets the card take focus, which the Enter key needs to reach it.
   */
  @HostListener('click')
  @HostListener('keydown.enter')
  onViewClicked(): void {
    // The leading slash makes the target independent of the page that shows the card; void marks
    // the promise as knowingly not awaited.
    void this.router.navigate(['/operations']);
  }
}
