/*
 * Lays out one task from two sources: the task itself gives state, dates, priority and
 * attachments, while the flyout item gives the names behind its references, such as site, project,
 * discipline and template titles. The template reads both with optional chaining, so the page also
 * renders while either is missing. The project state decides whether the read-only note appears at
 * the bottom. Whether template titles are links is settled once, in ngOnInit, from the current
 * address and the account type, and both title rows use that one answer.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AccountType, LifecycleState } from '@kestrova/core';

import { TaskFlyoutItem } from '../task-flyout/task-flyout-item.model';
import { FlyoutTask } from './task-details-flyout.model';

/** The read-only page of one task: what it is, its state and dates, where and for whom. */
@Component({
  selector: 'ks-task-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'task-details' },
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .head {
      display: flex;
      align-items: flex-start;
      gap: 12px;
    }
    .titles {
      flex: 1 1 auto;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .title {
      margin: 0 0 4px;
      font: var(--mat-sys-title-medium);
    }
    .description {
      margin: 0;
      white-space: pre-wrap;
    }
    .priority {
      margin-left: auto;
      padding: 2px 10px;
      border-radius: 12px;
      color: #fff;
      font: var(--mat-sys-label-medium);
    }
    .priority-high {
      background: #c20000;
    }
    /* white on orange, green or amber stays under the readable contrast of small text */
    .priority-medium {
      background: #e58900;
      color: #000;
    }
    .priority-low {
      background: var(--ks-priority-low, #149b64);
      color: #000;
    }
    h3 {
      margin: 16px 0 4px;
      font: var(--mat-sys-title-small);
    }
    .resource {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .note {
      margin-top: 16px;
    }
  `,
  template: `
    <div class="head">
      @if (taskItem?.taskType === 'issue' || taskItem?.taskType === 'checklist' || taskItem?.taskType === 'task') {
        <ks-task-icon [type]="taskItem?.taskType" />
      }
      <div class="titles">
        <p class="title" data-testid="details-title">{{ taskItem?.title }}</p>
        <p class="description" data-testid="details-description">{{ taskItem?.description || '-' }}</p>
      </div>
      @switch (taskItem?.priority) {
        @case ('High') {
          <span class="priority priority-high" data-testid="details-priority" i18n="@@operations/shared/task-details-flyout/high">HIGH</span>
        }
        @case ('Medium') {
          <span class="priority priority-medium" data-testid="details-priority" i18n="@@operations/shared/task-details-flyout/medium">MEDIUM</span>
        }
        @case ('Low') {
          <span class="priority priority-low" data-testid="details-priority" i18n="@@operations/shared/task-details-flyout/low">LOW</span>
        }
      }
    </div>

    @if (tableItem?.associatedResource) {
      <div data-testid="details-resource">
        @switch (taskItem?.associatedResource?.objectType) {
          @case ('Vehicle') {
            <h3 i18n="@@operations/shared/task-details-flyout/connected-vehicle">Connected vehicle</h3>
          }
          @case ('PhysicalObject') {
            <h3 i18n="@@operations/shared/task-details-flyout/connected-equipment">Connected equipment</h3>
          }
        }
        <div class="resource"><ks-icon icon="link" /><span>{{ tableItem?.associatedResource }}</span></div>
      </div>
    }

    <h3 i18n="@@operations/shared/task-details-flyout/details">Details</h3>
    <ks-detail-list data-testid="details-first">
      <ks-detail-list-item [label]="'Status'"><ks-task-state [state]="taskItem?.state" /></ks-detail-list-item>
      @if (taskItem?.dueTime) {
        <ks-detail-list-item [label]="texts.dueBy">{{ taskItem?.dueTime | displayedDate: 'moment' }}</ks-detail-list-item>
      } @else {
        <ks-detail-list-item [label]="texts.dueDate">{{ taskItem?.dueDate | displayedDate }}</ks-detail-list-item>
      }
      <ks-detail-list-item [label]="texts.required">{{ taskItem?.isMandatory | toYesNo }}</ks-detail-list-item>
    </ks-detail-list>

    <ks-detail-list data-testid="details-second">
      <ks-detail-list-item [label]="'Type'">{{ capitalised(taskItem | translateTaskType) }}</ks-detail-list-item>
      <ks-detail-list-item [label]="texts.number">{{ taskItem?.number }}</ks-detail-list-item>
      <ks-detail-list-item [label]="texts.created">{{ taskItem?.created | displayedDate: 'moment' }}</ks-detail-list-item>
      @if (tableItem?.createdByUserName) {
        <ks-detail-list-item [label]="texts.createdBy">{{ tableItem?.createdByUserName }}</ks-detail-list-item>
      }
      @if (tableItem?.taskTemplateTitle) {
        <ks-detail-list-item [label]="texts.byRoutine">
          @if (showAsLink) {
            <a data-testid="details-routine-link" [routerLink]="['/operations/task-templates/edit', tableItem?.taskTemplateId]">{{ tableItem?.taskTemplateTitle }}</a>
          } @else {
            <span data-testid="details-routine">{{ tableItem?.taskTemplateTitle }}</span>
          }
        </ks-detail-list-item>
      }
      @if (tableItem?.checklistTemplateTitle) {
        <ks-detail-list-item [label]="texts.checklist">
          @if (showAsLink) {
            <a data-testid="details-checklist-link" [routerLink]="['/operations/checklist-templates/edit', tableItem?.checklistTemplateId]">{{ tableItem?.checklistTemplateTitle }}</a>
          } @else {
            <span data-testid="details-checklist">{{ tableItem?.checklistTemplateTitle }}</span>
          }
        </ks-detail-list-item>
      }
      <ks-detail-list-item [label]="texts.estimated">{{ taskItem?.expectedCompletionTimeInMinutes }}<ng-container i18n="@@operations/shared/task-details-flyout/n-minutes"> minutes</ng-container></ks-detail-list-item>
      <ks-detail-list-item [label]="texts.delegatedTo">{{ tableItem?.assignedToUser ? tableItem?.discipline + ' / ' + tableItem?.assignedToUser : tableItem?.discipline }}</ks-detail-list-item>
      <ks-detail-list-item [label]="texts.location">{{ tableItem?.site }} &#64;{{ tableItem?.project }}</ks-detail-list-item>
    </ks-detail-list>

    <h3 i18n="@@operations/shared/task-details-flyout/attachments">Attachments</h3>
    @if (taskItem?.attachments?.length) {
      <ks-attachment-list [attachments]="taskItem?.attachments" [noFilesDescription]="''" />
    } @else {
      <p data-testid="details-no-attachments">-</p>
    }

    @if (projectState !== active) {
      <p class="note" data-testid="details-read-only" i18n="@@operations/shared/task-details-flyout/project-archived"> Note: {{ taskItem | translateThisTaskType }} is read-only because the project {{ tableItem?.project }} is {{ projectState | translateProjectStatus }}. </p>
    }
  `,
})
export class TaskDetailsComponent implements OnInit {
  /**
   * Read for its current URL in ngOnInit; moving to a template's edit page is left to the
   * routerLink in the template.
   */
  private readonly router = inject(Router);

  /**
   * Supplies the values shown directly. A dueTime selects the "Due by" row with a moment, and
   * without one the "Due date" row shows dueDate. A missing description is shown as a dash.
   */
  @Input() taskItem: FlyoutTask | null | undefined;
  /**
   * Supplies display names the task is not asked for here. With an assigned user the delegation
   * row reads "discipline / user", for example "Electrical / Kari", and without one just the
   * discipline. Rows for the creator, the routine and the checklist template are left out when
   * their text is empty.
   */
  @Input() tableItem: TaskFlyoutItem | null | undefined;
  /**
   * Compared with the active state by strict inequality, so a null or undefined state shows the
   * read-only note just as an archived project does.
   */
  @Input() projectState: LifecycleState | null | undefined;
  /**
   * Read once, in ngOnInit, so it has to be bound before the component is initialised; a later
   * value does not change the links. Null or undefined counts as an account that is not a machine.
   */
  @Input() accountType: AccountType | null | undefined;

  /**
   * A template can reach members of its component but not imported names, so the enum value is
   * exposed here for the comparison with projectState.
   */
  protected readonly active = LifecycleState.Active;
  /**
   * Template titles are plain text unless ngOnInit finds that both conditions for a link hold.
   */
  protected showAsLink = false;

  /**
   * Labels are passed to the list items as input values, so they are translated in code with
   * $localize when the component is created. The part after @@ is the id by which a translation is
   * found, and the text after the following colon is the source text used when there is none.
   * Changing an id detaches the label from its existing translations, while the keys on the left
   * are free to change together with the template.
   */
  protected readonly texts = {
    dueBy: $localize`:@@operations/shared/task-details-flyout/due-by:Due by`,
    dueDate: $localize`:@@operations/shared/task-details-flyout/due-date:Due date`,
    required: $localize`:@@operations/shared/task-details-flyout/required:Required`,
    number: $localize`:@@operations/shared/task-details-flyout/number:Number`,
    created: $localize`:@@operations/shared/task-details-flyout/created:Created`,
    createdBy: $localize`:@@operations/shared/task-details-flyout/created-by:Created by`,
    byRoutine: $localize`:@@operations/shared/task-details-flyout/by-routine:By routine`,
    checklist: $localize`:@@operations/shared/task-details-flyout/checklist:Checklist`,
    estimated: $localize`:@@operations/shared/task-details-flyout/estimated:Estimated`,
    delegatedTo: $localize`:@@operations/shared/task-details-flyout/delegated-to:Delegated to`,
    location: $localize`:@@operations/shared/task-details-flyout/location:Location`,
  };

  /**
   * The decision is made here and not in the constructor because accountType is an input and has
   * no bound value before initialisation.
   */
  ngOnInit(): void {
    // Both links lead to template edit pages, and either condition alone is enough to withhold
    // them. An address such as /fielduser/tasks gives plain text for every account, and a machine
    // account gets plain text at every address. The test looks for the fragment anywhere in the
    // URL, including the query, so a new route containing it would lose its links too.
    this.showAsLink =
      !this.router.url.includes('/fielduser') && this.accountType !== AccountType.Machine;
  }

  /**
   * Raises the first character and leaves the rest as it is, so "checklist" becomes "Checklist"
   * and capitals further on survive. Upper-casing follows the locale of the browser. Undefined or
   * empty text gives an empty string, which keeps the word "undefined" and a failing charAt out of
   * the page.
   */
  protected capitalised(text: string | undefined): string {
    return text ? text.charAt(0).toLocaleUpperCase() + text.slice(1) : '';
  }
}
