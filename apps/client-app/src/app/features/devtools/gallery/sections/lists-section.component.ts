/*
 * Feeds the lists template with fixed machines and keeps small counters and texts that show which
 * handler ran. Table cells take their values from subjects, so pushCellValues() can change them
 * while they are on screen. Everything lives in the component and starts over when it is created
 * again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  CardModule,
  DateCellModule,
  DateCellValue,
  IconCellData,
  IconCellModule,
  IconName,
  SharedUiModule,
} from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { ListModule } from '@kestrova/shared/ui/list';
import { PipesModule } from '@kestrova/shared/util/pipes';
import { BehaviorSubject } from 'rxjs';

interface GalleryMachine {
  id: string;
  name: string;
  site: string;
  status: string;
}

/** The LOCAL gallery's lists, cards, detail lists, table cells and display pipes. */
@Component({
  selector: 'ks-lists-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    ListModule,
    CardModule,
    SharedUiModule,
    DetailListModule,
    IconCellModule,
    DateCellModule,
    PipesModule,
  ],
  templateUrl: './lists-section.component.html',
  styleUrls: ['../gallery-page.css', './lists-section.component.css'],
})
export class ListsSectionComponent {
  /**
   * The spec expects three rows in every list, so adding or removing a machine means changing it
   * too.
   */
  protected readonly machines: readonly GalleryMachine[] = [
    { id: 'm1', name: 'Tower crane TC-12', site: 'North gate', status: 'In use' },
    { id: 'm2', name: 'Excavator EX-3', site: 'Harbour', status: 'Idle' },
    { id: 'm3', name: 'Wheel loader WL-8', site: 'North gate', status: 'Service' },
  ];
  protected readonly lineCounts = [1, 2, 3] as const;
  protected readonly machineIcon = IconName.Machine;
  protected readonly notes = 'Inspected 03.03.2026\nNew hook block fitted\nNext service in May';
  /**
   * Rows are identified by id, so they can be kept when the array is replaced. As an arrow
   * function it can be handed to a list without binding.
   */
  protected readonly trackById = (_index: number, machine: GalleryMachine): string => machine.id;

  protected lastClicked = '';
  protected rowActions = 0;
  protected cardClicks = 0;
  protected cardMenuChoice = '';

  protected readonly enabledCell = new BehaviorSubject<IconCellData>({
    icon: IconName.DeviceMachineController,
    tooltip: 'Machine controller',
    route: '../dialogs',
    enabled: true,
  });
  /**
   * Leaves enabled out, unlike the cell above, until pushCellValues() adds it.
   */
  protected readonly dimmedCell = new BehaviorSubject<IconCellData>({
    icon: IconName.DeviceMachineController,
    tooltip: 'Machine controller',
    route: '../dialogs',
  });
  /**
   * Half past ten UTC falls on 5 March in local time from UTC-10 to UTC+13, so the day does not
   * hinge on the usual time zones.
   */
  protected readonly dateCell = new BehaviorSubject<DateCellValue>('2026-03-05T10:30:00Z');

  protected onRowClick(machine: GalleryMachine): void {
    this.lastClicked = machine.id;
  }

  /**
   * Counted apart from lastClicked, so an action click that also reached the row would show up in
   * both.
   */
  protected onRowAction(): void {
    this.rowActions += 1;
  }

  protected onCardClick(): void {
    this.cardClicks += 1;
  }

  protected chooseFromCardMenu(choice: string): void {
    this.cardMenuChoice = choice;
  }

  protected pushCellValues(): void {
    // Emits a new object that keeps the icon, tooltip and route, since next() replaces the whole
    // value.
    this.dimmedCell.next({ ...this.dimmedCell.value, enabled: true });
    // Months count from zero, so 11 is December, and the result is local midnight on the 24th. It
    // is passed as milliseconds where the first value was an ISO string, so both forms get used.
    this.dateCell.next(new Date(2026, 11, 24).getTime());
  }
}
