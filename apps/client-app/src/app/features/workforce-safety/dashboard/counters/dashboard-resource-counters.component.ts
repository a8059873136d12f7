/*
 * Shows onsite, hazardous and offsite counts for personnel, machines and equipment, and reports
 * clicks on them. A constant table describes the columns; its key links a column to its counts in
 * the aggregation and to its layout class. The class depends on which kinds are visible, and a
 * click sends the table's item to the parent unless the count is empty or 0.
 */
import { AsyncPipe } from '@angular/common';
import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { ResourceType } from '@kestrova/core';
import { HasPermissionModule } from '@kestrova/identity';
import {
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
  CoerceBoolean,
} from '@kestrova/shared/ui/components';

import { BoardModule } from '../../../../modules/board';
import {
  WorkforceResourceAggregation,
  WorkforceResourceCounter,
} from '../../../../modules/workforce-dashboard';
import { WorkforcePermission } from '../../../../modules/workforce-filters';
import { ResourceCounterItem, ResourceCounterItems as Items } from '../dashboard.model';
import { ResourceTypeNamePipe } from '../resource-type-name.pipe';

/**
 * The key selects the numbers, while the three items say what a click on them reports. Both must
 * describe the same kind, or a click would lead to other resources than those counted.
 */
interface CounterColumn {
  key: 'personnel' | 'machines' | 'equipment';
  permission: WorkforcePermission;
  avatarKind: AvatarKind;
  resourceType: ResourceType;
  onsite: ResourceCounterItem;
  hazardous: ResourceCounterItem;
  offsite: ResourceCounterItem;
}

const columns: readonly CounterColumn[] = [
  {
    key: 'personnel',
    permission: WorkforcePermission.Personnel,
    avatarKind: AvatarKind.Personnel,
    resourceType: ResourceType.Personnel,
    onsite: Items.personnelOnsiteCounterItems,
    hazardous: Items.personnelHazardousCounterItem,
    offsite: Items.personnelOffsiteCounterItem,
  },
  {
    key: 'machines',
    permission: WorkforcePermission.Machines,
    avatarKind: AvatarKind.Machine,
    resourceType: ResourceType.Machine,
    onsite: Items.machineOnsiteCounterItems,
    hazardous: Items.machineHazardousCounterItem,
    offsite: Items.machineOffsiteCounterItem,
  },
  {
    key: 'equipment',
    permission: WorkforcePermission.Equipment,
    avatarKind: AvatarKind.Equipment,
    resourceType: ResourceType.Equipment,
    onsite: Items.equipmentOnsiteCounterItems,
    hazardous: Items.equipmentHazardousCounterItem,
    offsite: Items.equipmentOffsiteCounterItem,
  },
];

/** Onsite, in-tunnel and offsite counts per resource kind the user may see. */
@Component({
  selector: 'ks-dashboard-resource-counters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AvatarModule, BoardModule, HasPermissionModule, ResourceTypeNamePipe],
  providers: [AvatarDefinitionsService],
  templateUrl: './dashboard-resource-counters.component.html',
  styleUrl: './dashboard-resource-counters.component.css',
})
export class DashboardResourceCountersComponent {
  readonly avatarDefinitions$ = inject(AvatarDefinitionsService).getAvatarDefinitions();

  readonly permissions = WorkforcePermission;
  readonly resourceViewType = ResourceType;
  readonly noMarginClass = 'ks-board-column-no-margin';
  readonly twoColumnClass = 'ks-board-two-columns';
  readonly threeColumnClass = 'ks-board-three-columns';
  protected readonly columns = columns;
  protected readonly avatarSize = AvatarSize.Small;

  @Input() resourceTypeAggregate: WorkforceResourceAggregation | null | undefined;

  /**
   * The cast converts nothing at run time; the decorator is relied on to deliver a boolean.
   */
  @Input() @CoerceBoolean() set isMobileView(value: BooleanInput) {
    this.mobile = value as boolean;
  }
  get isMobileView(): boolean {
    return this.mobile;
  }
  /**
   * The mobile layout applies until the parent binds a value.
   */
  private mobile = true;

  @Output() readonly counterClicked = new EventEmitter<ResourceCounterItem>();

  /**
   * The class follows from how many kinds are visible beside personnel, used as an index: none
   * gives no margin, one gives two columns, two give three columns. A hidden personnel column gets
   * no class.
   */
  get extraClassForPersonnel(): string {
    if (!this.visible('personnel')) return '';
    const others = Number(this.visible('machines')) + Number(this.visible('equipment'));
    return [this.noMarginClass, this.twoColumnClass, this.threeColumnClass][others];
  }

  /**
   * Equipment matters more than personnel here: with equipment alone beside it machines gets two
   * columns, with personnel alone just no margin, and with both three columns.
   */
  get extraClassForMachines(): string {
    if (!this.visible('machines')) return '';
    const personnel = this.visible('personnel');
    const equipment = this.visible('equipment');
    if (personnel && equipment) return this.threeColumnClass;
    return equipment ? this.twoColumnClass : this.noMarginClass;
  }

  /**
   * Equipment has no class of its own, whatever is visible.
   */
  protected extraClassFor(key: CounterColumn['key']): string {
    if (key === 'personnel') return this.extraClassForPersonnel;
    return key === 'machines' ? this.extraClassForMachines : '';
  }

  protected counter(key: CounterColumn['key']): WorkforceResourceCounter | undefined {
    return this.resourceTypeAggregate?.[key];
  }

  protected onCounterClick(item: ResourceCounterItem, value: number | undefined): void {
    // Both undefined and 0 stop here, so a counter without resources leads nowhere.
    if (value) this.counterClicked.emit(item);
  }

  private visible(key: CounterColumn['key']): boolean {
    // With no aggregation yet a kind counts as visible, so the layout starts with three columns.
    return this.counter(key)?.isResourceTypeVisible ?? true;
  }
}
