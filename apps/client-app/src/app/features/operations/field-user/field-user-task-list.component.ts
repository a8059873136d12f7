/*
 * Splits the tasks into two accordion panels and shows their rows in virtual lists. New tasks
 * arrive in ngOnChanges, pass through a grouper that lives as long as the component, and come back
 * as two sorted lists and a bell count. The template reads them by panel key, lets a pipe add the
 * metaEntry that the row component needs, and emits the tapped row with that entry attached. Which
 * panel is open is held apart from the rows, so new tasks do not fold or unfold anything.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { User, Vehicle } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { FieldUserTaskGrouper } from './field-user-task-grouper';
import { FieldUserTaskRow } from './task-meta-entry';

/**
 * Outer height of a row in pixels: 95 for the box plus a margin of 10 above and below makes 115.
 * It has to change together with the row component's styles, or the list would reckon with wrong
 * positions.
 */
const ROW_SIZES = [115, 115];

/** The Focus and Following panels of the field user's tasks. */
@Component({
  selector: 'ks-field-user-task-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .panel-title {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
    }
    .panel-name {
      font-weight: bold;
    }
    .count {
      padding: 0 8px;
      border-radius: 12px;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
    }
    .bell {
      margin-left: auto;
      display: inline-flex;
      align-items: center;
      gap: 2px;
      color: var(--mat-sys-primary);
    }
    /* a panel has no height of its own: its rows fill the screen below the toolbar and headers */
    .rows {
      height: calc(100vh - 244px);
      --ks-virtual-list-row-padding-inline: 8px;
    }
    .empty {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 18.75rem;
    }
    ::ng-deep .ks-field-user-task-list-panel .mat-expansion-panel-body {
      padding: 0 8px;
    }
  `,
  template: `
    <mat-accordion>
      @for (panel of panels; track panel.key) {
        <mat-expansion-panel
          class="ks-field-user-task-list-panel"
          [attr.data-panel]="panel.key"
          [expanded]="expanded === panel.key"
          (opened)="expanded = panel.key"
          (closed)="expanded === panel.key ? (expanded = null) : null"
          hideToggle
        >
          <mat-expansion-panel-header>
            <span class="panel-title">
              <ks-icon [icon]="expanded === panel.key ? 'chevron-up' : 'chevron-down'" />
              @if (panel.key === 'focus') {
                <span class="panel-name" i18n="@@operations/field-user/field-user-task-list/focus">Focus</span>
              } @else {
                <span class="panel-name" i18n="@@operations/field-user/field-user-task-list/following"
                  >Following</span
                >
              }
              <span class="count" data-testid="panel-count">{{ rowsOf(panel.key).length }}</span>
              @if (panel.key === 'focus' && bellCount > 0) {
                <span class="bell" data-testid="bell-count">
                  <ks-icon icon="notification-bell" [size]="24" />
                  {{ bellCount }}
                </span>
              }
            </span>
          </mat-expansion-panel-header>
          <ng-template matExpansionPanelContent>
            @if (rowsOf(panel.key).length) {
              <!-- tall rows, costly to draw: few beyond the screen, drawn in batches -->
              <ks-virtual-list
                class="rows"
                [items]="rowsOf(panel.key) | fieldUserItemTaskMeta: user"
                [listItemTemplate]="row"
                [listItemSizes]="rowSizes"
                [rowLines]="2"
                [leastBufferItems]="1"
                [mostBufferItems]="2"
                [trackByFn]="trackById"
                (itemClick)="taskClick.emit($event)"
              />
            } @else {
              <div class="empty" data-testid="panel-empty">
                <span i18n="@@operations/field-user/field-user-task-list/not-following-any-task"
                  > You have no tasks in focus! </span
                >
              </div>
            }
          </ng-template>
        </mat-expansion-panel>
      }
    </mat-accordion>
    <ng-template #row let-task>
      <ks-field-user-task-list-item [task]="task" />
    </ng-template>
  `,
})
export class FieldUserTaskListComponent implements OnChanges {
  /**
   * Null until the async pipe has a value, and then treated as an empty list.
   */
  @Input() tasks: readonly TaskListItem[] | null | undefined;
  @Input() user: User | null | undefined;
  @Input() userSelectedMachine: Vehicle | null | undefined;

  @Output() readonly taskClick = new EventEmitter<FieldUserTaskRow>();

  /**
   * The order here is the order on screen. as const keeps the keys as literals, which rowsOf and
   * expanded need to type-check.
   */
  protected readonly panels = [{ key: 'focus' }, { key: 'following' }] as const;
  protected readonly rowSizes = ROW_SIZES;
  /**
   * Null when both panels are closed. Opening following sets the key to following, so the closed
   * event of focus no longer matches and leaves it alone; clearing it without that check could
   * wipe the panel just opened.
   */
  protected expanded: 'focus' | 'following' | null = 'focus';
  /**
   * A changed task arrives as a new object with the same id, so the id, not the object, tells the
   * list that it is still the same row.
   */
  protected readonly trackById = (_: number, row: FieldUserTaskRow) => row.id;

  /**
   * Kept between calls because it compares new rows with those of the call before. A fresh
   * instance per call would place all rows again and hand out new lists even for a panel that did
   * not change.
   */
  private readonly grouper = new FieldUserTaskGrouper();

  /**
   * These lists belong to the grouper, which hands the same one out again while its panel is
   * unchanged, so they must not be sorted or edited here.
   */
  focus: TaskListItem[] = [];
  following: TaskListItem[] = [];
  bellCount = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['tasks'] && this.user) this.groupTaskItems(this.tasks ?? []);
  }

  /**
   * Without a user nothing can be judged, and the previous lists and count stay as they are.
   * Otherwise all three results come from one grouping, so the bell count fits the focus rows
   * shown.
   */
  groupTaskItems(rows: readonly TaskListItem[]): void {
    if (!this.user) return;
    const grouped = this.grouper.group(rows, this.user, this.userSelectedMachine);
    this.focus = grouped.focus;
    this.following = grouped.following;
    this.bellCount = grouped.bellCount;
  }

  /**
   * Called several times in one template pass, so it returns the held list itself; building a new
   * array here would look like changed items at each check.
   */
  protected rowsOf(key: 'focus' | 'following'): TaskListItem[] {
    return key === 'focus' ? this.focus : this.following;
  }
}
