/*
 * Builds the table's columns and passes the wishes to add, edit or delete up as outputs, without
 * changing a setting itself. The cell templates belong to a helper component that is created with
 * the table and destroyed with it. The columns therefore start empty and are filled in
 * ngAfterViewInit, in a fixed order: render the helper, read its templates, assign the columns,
 * check this view again.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { IntegrationSetting, IntegrationType } from '@kestrova/entity-store';
import { HasPermissionModule } from '@kestrova/identity';
import {
  IconModule,
  OverlayToolbarActionsModule,
  ScrollAreaModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { ColumnDefinition, SearchExtractorFnFactories, SortBy, TableModule } from '@kestrova/shared/ui/table';

import { HasIntegrationPermissionPipe } from './has-integration-permission.pipe';
import { IntegrationFlyoutDirective } from './integration-flyout.directive';
import { IntegrationTableCellTemplateComponent } from './integration-table-cell-template.component';
import { intervalMinutesOf } from './integration-values';
import { SyncIntegrationsService } from './sync-integrations.service';

/** The tenant's integration settings, the add menu and a details view per row. */
@Component({
  selector: 'ks-integrations-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatDividerModule,
    MatMenuModule,
    HasPermissionModule,
    IconModule,
    OverlayToolbarActionsModule,
    ScrollAreaModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    HasIntegrationPermissionPipe,
    IntegrationFlyoutDirective,
  ],
  templateUrl: './integrations-table.component.html',
})
export class IntegrationsTableComponent implements AfterViewInit, OnDestroy {
  protected readonly sync = inject(SyncIntegrationsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  // made once, with the table, so that the columns can point to its templates
  private readonly cells = inject(ViewContainerRef).createComponent(IntegrationTableCellTemplateComponent);

  /**
   * null is allowed because the container binds an async pipe, which gives null until a value has
   * arrived.
   */
  @Input() integrations: readonly IntegrationSetting[] | null = [];
  @Input() currentTheme: string | null | undefined;

  @Output() readonly addIntegration = new EventEmitter<IntegrationType>();
  @Output() readonly editIntegration = new EventEmitter<IntegrationSetting>();
  @Output() readonly deleteIntegration = new EventEmitter<IntegrationSetting>();

  protected readonly kinds = IntegrationType;
  /**
   * Names a column by its `column` key below, so the two texts have to stay the same.
   */
  protected readonly sortBy: SortBy = { active: 'type', direction: 'asc' };
  protected readonly addLabel = $localize`:@@tenant/integrations/add/menu:Add integration`;
  protected readonly detailsHeading = $localize`:@@tenant/integrations/flyout/details:Details`;
  protected columnDefinitions: ColumnDefinition<IntegrationSetting>[] = [];
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (setting: IntegrationSetting) => [setting.integrationType],
  ];

  ngAfterViewInit(): void {
    // Renders the helper once before its templates are read below; template references of a view
    // exist only after its first pass.
    this.cells.changeDetectorRef.detectChanges();
    const cells = this.cells.instance;
    this.columnDefinitions = [
      {
        column: 'name',
        title: $localize`:@@tenant/integrations/table/name:Name`,
        dataExtractor: (setting) => setting.name,
        // Lower case keeps capitals from deciding the order: "alpha" comes before "Beta", where a
        // plain comparison of the texts would put "Beta" first. A missing name sorts as an empty
        // text.
        sortExtractor: (setting) => (setting.name ?? '').toLowerCase(),
      },
      {
        column: 'type',
        title: $localize`:@@tenant/integrations/table/type:Type`,
        dataExtractor: (setting) => setting.integrationType,
      },
      {
        column: 'integration-enabled',
        title: $localize`:@@tenant/integrations/integration-enabled:Integration enabled`,
        // The empty text keeps a missing key apart from a stored "false": enabledCellOf reads the
        // first as 'not-set' and the second as 'no'.
        dataExtractor: (setting) => setting.configuration?.['enabled'] ?? '',
        customTemplate: cells.yesNoCellTpl(),
      },
      {
        column: 'last-update',
        title: $localize`:@@tenant/integrations/table/last-update:Last update`,
        dataExtractor: (setting) => setting.lastExecution ?? '',
        customTemplate: cells.lastExecutionCellTpl(),
      },
      {
        column: 'update-interval',
        title: $localize`:@@tenant/integrations/table/update-interval:Update interval`,
        // The cell gets the whole setting, as an interval can come from the configuration or from
        // the kind. Sorting needs numbers, because as texts "1440" would come before "60". A
        // stored "300" sorts as 300; a missing or non-numeric interval sorts as MAX_SAFE_INTEGER,
        // after every real one when ascending.
        dataExtractor: (setting) => setting,
        // by minutes; the kinds with a fixed interval after those with one of their own
        sortExtractor: (setting) => intervalMinutesOf(setting) ?? Number.MAX_SAFE_INTEGER,
        customTemplate: cells.integrationTypeCellTpl(),
      },
    ];
    // The columns were assigned after this view had been checked, and OnPush would let them wait
    // for the next trigger; this second pass takes them in at once.
    this.changeDetector.detectChanges();
  }

  ngOnDestroy(): void {
    this.cells.destroy();
  }
}
