/*
 * Feeds the store's roles to the table, which accepts the null that the async pipe gives before a
 * first value, and provides the `RoleDialogService` that the table injects from its parent.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { RoleDialogService } from './role-dialog.service';
import { RoleSelectors } from './role.selectors';
import { RolesTableComponent } from './roles-table.component';

/** The roles tab. */
@Component({
  selector: 'ks-roles-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RolesTableComponent],
  providers: [RoleDialogService],
  template: `<ks-roles-table [roles]="roles$ | async" />`,
})
export class RolesContainerComponent {
  protected readonly roles$ = inject(Store).select(RoleSelectors.selectRoles);
}
