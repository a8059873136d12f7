/*
 * Lists the stored rules with sorting and search, and lets the user delete one or go on to add
 * another. Rows flow from the store selector through the async pipe into the table, which has no
 * store access of its own. A delete request travels back up as an event carrying the row, and the
 * container dispatches the action only after the user has confirmed.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { recipientDeleted } from '@kestrova/entity-store';
import { DialogService, IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { ColumnDefinition, SearchExtractorFnFactories, SortBy, TableModule } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { NotificationListItem, NotificationSelectors } from './notification.selectors';

/** The rules table. */
@Component({
  selector: 'ks-notification-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, RouterLink, MatButtonModule, MatMenuModule, IconModule, ListItemModule, ListItemPartsModule, TableModule],
  templateUrl: './notification-table.component.html',
})
export class NotificationTableComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * Null is accepted because the async pipe gives null until the store stream has emitted.
   */
  @Input() items: readonly NotificationListItem[] | null = [];
  @Output() readonly notificationDelete = new EventEmitter<NotificationListItem>();

  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  protected readonly addLabel = $localize`:@@tenant/notification/table/add:Add notifications`;
  protected readonly columnDefinitions: ColumnDefinition<NotificationListItem>[] = [
    {
      column: 'name',
      title: $localize`:@@tenant/notification/table/name:Name`,
      dataExtractor: (row) => row.name,
      // A rule without a name sorts as an empty string. Lower case keeps "Beta" from landing
      // before "alpha", as a plain comparison of the raw strings would put it.
      sortExtractor: (row) => (row.name ?? '').toLowerCase(),
    },
    {
      column: 'recipients',
      title: $localize`:@@tenant/notification/table/recipients:Recipients`,
      dataExtractor: (row) => row.recipientsCount,
      sortExtractor: (row) => row.recipientsCount,
    },
    {
      column: 'type',
      title: $localize`:@@tenant/notification/table/type:Type`,
      dataExtractor: (row) => row.notificationTypesDescription,
      sortExtractor: (row) => row.notificationTypesDescription.toLowerCase(),
    },
  ];
  /**
   * Search reaches further than the visible columns: the table shows a recipient count, while a
   * search can match a single address, project, site or discipline. The type text is not part of
   * it.
   */
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (row: NotificationListItem) => [
      row.name,
      ...row.recipients,
      ...row.projects,
      ...row.sites,
      ...row.disciplines,
    ],
  ];

  protected add(): void {
    // The path is relative to the active route, so the table does not need to know where the tab
    // is mounted.
    void this.router.navigate(['add'], { relativeTo: this.route });
  }
}

/** The e-mail notifications tab. */
@Component({
  selector: 'ks-notification-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, NotificationTableComponent],
  template: `<ks-notification-table
    [items]="items$ | async"
    (notificationDelete)="onDelete($event)"
  />`,
})
export class NotificationContainerComponent {
  private readonly store = inject(Store);
  private readonly dialogService = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly items$ = this.store.select(NotificationSelectors.selectNotifications);

  /**
   * The order of operators matters: take(1) comes before the filter, so the first answer settles
   * the request. With the filter first, a refusal would be skipped and the subscription would go
   * on waiting for a yes. The row is not removed here; the table changes when the selector emits a
   * new list.
   */
  protected onDelete(row: NotificationListItem): void {
    this.dialogService
      .requestInputConfirmation({
        title: $localize`:@@tenant/notification/container/delete:Delete notification`,
        message: $localize`:@@tenant/notification/container/delete-confirm:Are you sure you want to delete this notification?`,
        messageIsPlainText: true,
        confirmInputText: $localize`:@@tenant/notification/container/delete-word:confirm`,
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .pipe(take(1), filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(recipientDeleted({ id: row.id })));
  }
}
