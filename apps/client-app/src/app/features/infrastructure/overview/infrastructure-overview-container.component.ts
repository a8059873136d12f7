/*
 * Turns a click on a status counter into one event that names both the list and the status. Each
 * kind of device has its own handler, which adds that kind's list path to the status it receives.
 * The parent does the navigation, so this component needs neither the router nor the store.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IconModule } from '@kestrova/shared/ui/components';
import { Observable } from 'rxjs';

import { BoardModule } from '../../../modules/board';
import {
  InfrastructureStatus,
  InfrastructureStatusCount,
} from '../status/infrastructure-status.model';

/** A counter click: the list to open and the state it opens with. */
export interface InfrastructureCounterClick {
  /**
   * Relative to the overview's route, since the parent navigates from there.
   */
  url: string;
  counterType: InfrastructureStatus;
}

/** A column header's icon in its round badge. */
@Component({
  selector: 'ks-item-counter-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconModule],
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      flex: 0 0 auto;
    }
  `,
  host: { class: 'ks-item-counter-icon mat-primary-container' },
  template: `<ks-icon [icon]="icon" [size]="24" />`,
})
export class ItemCounterIconComponent {
  @Input() icon = '';
}

/** The three columns of counters, one per kind. */
@Component({
  selector: 'ks-infrastructure-overview-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardModule, ItemCounterIconComponent],
  styleUrl: './infrastructure-overview-container.component.css',
  templateUrl: './infrastructure-overview-container.component.html',
})
export class InfrastructureOverviewContainerComponent {
  /**
   * Null and undefined are accepted so that an async pipe, which gives null before its first
   * value, can be bound directly.
   */
  @Input() rfidServerCount: InfrastructureStatusCount | null | undefined;
  @Input() rfidReaderCount: InfrastructureStatusCount | null | undefined;
  @Input() cardReaderCount: InfrastructureStatusCount | null | undefined;
  @Input() activeFilterIds$: Observable<readonly string[]> | null | undefined;
  @Output() readonly counterClick = new EventEmitter<InfrastructureCounterClick>();

  /**
   * These paths must match the child routes of the overview; a renamed route has to be changed
   * here too.
   */
  readonly rfidServerTableUrl = './rfid-servers';
  readonly rfidReaderTableUrl = './rfid-readers';
  readonly cardReaderTableUrl = './card-readers';
  /**
   * Templates can reach only members of the class, so the enum is exposed as one.
   */
  protected readonly Status = InfrastructureStatus;

  onRfidServerCounterClick(counterType: InfrastructureStatus): void {
    // A click for status S emits { url: './rfid-servers', counterType: S }; the other two handlers
    // differ in the path alone.
    this.counterClick.emit({ url: this.rfidServerTableUrl, counterType });
  }

  onRfidReaderCounterClick(counterType: InfrastructureStatus): void {
    this.counterClick.emit({ url: this.rfidReaderTableUrl, counterType });
  }

  onCardReaderCounterClick(counterType: InfrastructureStatus): void {
    this.counterClick.emit({ url: this.cardReaderTableUrl, counterType });
  }
}
