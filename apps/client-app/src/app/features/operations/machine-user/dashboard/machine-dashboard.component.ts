/*
 * Lays out the machine's page purely from its inputs and reports clicks through its outputs; it
 * loads nothing and opens only its own two menus. The ready state drives the picture and the
 * headline, while the checklist count separately decides between the pending button and the
 * greeting, and how strongly the report button stands out. Being OnPush, it needs new input values
 * rather than arrays changed in place to redraw reliably.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IssueTask, MachineDocumentationFile } from '@kestrova/entity-store';

import { MachineReadyState, isMachineReady } from './machine-ready-state';

/** The machine's own page: its name, whether it is ready, its issues, documents and actions. */
@Component({
  selector: 'ks-machine-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-machine-dashboard' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
      box-sizing: border-box;
      max-width: 600px;
      margin: 0 auto;
    }
    .ks-machine-dashboard-top {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    .ks-machine-dashboard-title {
      margin: 0;
      text-align: center;
      overflow-wrap: anywhere;
    }
    .ks-machine-dashboard-status,
    .ks-machine-dashboard-tasks {
      text-align: center;
      margin: 0;
    }
    .ks-machine-dashboard-status {
      text-transform: uppercase;
      font: var(--mat-sys-title-large);
    }
    .ks-machine-dashboard-row {
      display: flex;
      gap: 8px;
    }
    .ks-machine-dashboard-row > * {
      flex: 1 1 0;
    }
  `,
  template: `
    <div class="ks-machine-dashboard-top">
      @if (documents?.length) {
        <button
          mat-flat-button
          color="primary"
          type="button"
          class="ks-machine-dashboard-documents"
          aria-label="Documents"
          i18n-aria-label="@@operations/machine-user/machine-dashboard/documents"
          [matMenuTriggerFor]="documentsMenu"
        >
          <ks-icon icon="document" />
        </button>
      }
      <mat-menu #documentsMenu="matMenu" class="ks-machine-dashboard-documents-menu">
        @for (file of documents; track $index) {
          <button
            mat-menu-item
            type="button"
            class="ks-machine-dashboard-document"
            (click)="documentClick.emit(file)"
          >
            {{ file.fileName }}
          </button>
        }
      </mat-menu>
      <button
        mat-stroked-button
        color="primary"
        type="button"
        class="ks-machine-dashboard-issues"
        aria-label="Issues {{ pendingIssueCount }}"
        i18n-aria-label="@@operations/machine-user/machine-dashboard/issues-n"
        [disabled]="!pendingIssueCount"
        [matMenuTriggerFor]="issuesMenu"
      >
        @let issueIcon = pendingIssueCount ? 'machine-issue' : 'disabled-machine-issue';
        <ks-icon [icon]="issueIcon" [attr.data-icon]="issueIcon" />
        <span class="ks-machine-dashboard-issue-count">{{ pendingIssueCount }}</span>
      </button>
      <mat-menu #issuesMenu="matMenu" class="ks-machine-dashboard-issues-menu">
        @for (issue of pendingIssues; track issue.id) {
          <div mat-menu-item disabled class="ks-machine-dashboard-issue">{{ issue.title }}</div>
        }
      </mat-menu>
    </div>
    <h1 class="ks-machine-dashboard-title">{{ title }}</h1>
    <ks-machine-dashboard-status-image [machineReadyState]="machineReadyState" />
    @if (ready) {
      <p class="ks-machine-dashboard-status">
        <span i18n="@@operations/machine-user/machine-dashboard/machine-ready">Machine ready</span>
      </p>
    } @else {
      <p class="ks-machine-dashboard-status">
        <span i18n="@@operations/machine-user/machine-dashboard/machine-not-ready"
          ><span>Machine not ready</span></span
        >
      </p>
    }
    @if (pendingChecklistCount) {
      <p class="ks-machine-dashboard-tasks">
        <span i18n="@@operations/machine-user/machine-dashboard/n-pending-tasks"
          >{{ pendingChecklistCount }} pending tasks</span
        >
      </p>
      <div class="ks-machine-dashboard-row">
        <button
          mat-raised-button
          color="primary"
          type="button"
          class="ks-machine-dashboard-pending"
          (click)="pendingClick.emit()"
        >
          <span i18n="@@operations/machine-user/machine-dashboard/pending">Pending</span>
        </button>
      </div>
    } @else {
      <p class="ks-machine-dashboard-tasks">
        <span i18n="@@operations/machine-user/machine-dashboard/have-a-safe-day-bang"
          >Have a safe day!</span
        >
      </p>
    }
    <div class="ks-machine-dashboard-row">
      <a
        mat-stroked-button
        color="primary"
        class="ks-machine-dashboard-checklist"
        routerLink="/operations/fielduser/machine/new/checklist"
        i18n="@@operations/machine-user/machine-dashboard/checklist"
        >Execute checklist</a
      >
      @if (pendingChecklistCount) {
        <button
          mat-stroked-button
          color="primary"
          type="button"
          class="ks-machine-dashboard-report"
          (click)="reportClick.emit()"
        >
          <span i18n="@@operations/machine-user/machine-dashboard/report">Report</span>
        </button>
      } @else {
        <button
          mat-raised-button
          color="primary"
          type="button"
          class="ks-machine-dashboard-report"
          (click)="reportClick.emit()"
        >
          <span i18n="@@operations/machine-user/machine-dashboard/report">Report</span>
        </button>
      }
    </div>
  `,
})
export class MachineDashboardComponent {
  /**
   * Null or undefined leaves the heading empty, since interpolation prints neither word.
   */
  @Input() title: string | null | undefined;
  /**
   * Read twice: by the picture, which stays away without a state, and by the headline, which then
   * already says not ready. Before the first state arrives the page therefore shows the not-ready
   * text without a picture.
   */
  @Input() machineReadyState: MachineReadyState | null | undefined;
  /**
   * Zero and null count alike: the greeting replaces the count and the pending button, and the
   * report button becomes the raised one. With 2, the page shows "2 pending tasks", a raised
   * pending button and a stroked report button.
   */
  @Input() pendingChecklistCount: number | null = 0;
  /**
   * Fills the issues menu with titles. The entries are disabled, so they are there to be read and
   * lead nowhere. Rows are tracked by id, which must be unique in the list.
   */
  @Input() pendingIssues: IssueTask[] | null | undefined;
  /**
   * Shown on the issues button and used to enable it; zero or null disables the button and
   * switches its icon. It is not computed from the list above, so whoever binds both must keep
   * them in step.
   */
  @Input() pendingIssueCount: number | null = 0;
  /**
   * With null or an empty list the documents button is left out. The menu itself stands outside
   * that condition, so the button's trigger can refer to it whenever the button is shown.
   */
  @Input() documents: MachineDocumentationFile[] | null | undefined;

  /**
   * Emitted by either form of the report button; the two differ in looks only, so a change to one
   * usually belongs in the other too.
   */
  @Output() readonly reportClick = new EventEmitter<void>();
  /**
   * Can fire only while the checklist count is above nothing, as its button is not rendered
   * otherwise.
   */
  @Output() readonly pendingClick = new EventEmitter<void>();
  /**
   * Carries the very file object whose menu entry was clicked, so the listener needs no lookup.
   */
  @Output() readonly documentClick = new EventEmitter<MachineDocumentationFile>();

  /**
   * Computed at each check instead of stored, so it cannot lag behind the input. Ready does not
   * mean that nothing is pending: with two checklists due next week the page says "Machine ready"
   * and "2 pending tasks" together.
   */
  protected get ready(): boolean {
    return isMachineReady(this.machineReadyState);
  }
}
