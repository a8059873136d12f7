/*
 * Tells the shared table how to show, sort and search the roles, and gives the template access to
 * the dialog service for its actions. The rows come in from the parent; changes go out through the
 * service, not through an output.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { Role } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { ColumnDefinition, SearchExtractorFnFactories, SortBy, TableModule } from '@kestrova/shared/ui/table';

import { RoleDialogService } from './role-dialog.service';

/** The tenant's roles with their add, edit and delete actions. */
@Component({
  selector: 'ks-roles-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, MatMenuModule, IconModule, ListItemModule, ListItemPartsModule, TableModule],
  templateUrl: './roles-table.component.html',
})
export class RolesTableComponent {
  /**
   * The service is not provided in root, so this component needs a parent that provides it, as
   * `RolesContainerComponent` does.
   */
  protected readonly roleDialog = inject(RoleDialogService);

  @Input() roles: readonly Role[] | null = [];

  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  protected readonly addLabel = $localize`:@@tenant/roles/dialog/add:Add role`;
  protected readonly columnDefinitions: ColumnDefinition<Role>[] = [
    {
      column: 'name',
      title: $localize`:@@tenant/roles/table/name:Name`,
      dataExtractor: (role) => role.name,
      // Sorting uses lower case, so letter case does not split the order, and a missing name sorts
      // as empty text. The cell still shows the name as stored.
      sortExtractor: (role) => (role.name ?? '').toLowerCase(),
    },
    {
      column: 'description',
      title: $localize`:@@tenant/roles/table/description:Description`,
      dataExtractor: (role) => role.description,
      sortExtractor: (role) => (role.description ?? '').toLowerCase(),
    },
  ];
  /**
   * The search sees both columns' raw values.
   */
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (role: Role) => [role.name, role.description],
  ];
}
