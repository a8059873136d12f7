import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  booleanAttribute,
} from '@angular/core';

/** The location card's body: tenant, site, the zone with time on site, or "Check In". */
@Component({
  selector: 'ks-my-safety-location',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-my-safety-location',
    '[class.ks-my-safety-location-signed-in]': 'isOnSite',
    '[class.ks-my-safety-location-signed-out]': '!isOnSite',
  },
  templateUrl: './my-safety-location.component.html',
  styleUrl: './my-safety-location.component.css',
})
export class MySafetyLocationComponent implements OnDestroy {
  @Input() tenantName: string | null | undefined = null;
  @Input() siteName: string | null | undefined = null;
  @Input() zoneName: string | null | undefined = null;
  @Input() entryTime: Date | string | null | undefined = null;
  @Input({ transform: booleanAttribute }) isOnSite = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Output() readonly checkIn = new EventEmitter<void>();

  protected get loading(): boolean {
    return !this.tenantName && !this.siteName;
  }

  /** The card around may open a page on a click; the button's click is its own. */
  protected onCheckIn(event: Event): void {
    event.stopPropagation();
    this.checkIn.emit();
  }

  ngOnDestroy(): void {
    this.checkIn.complete();
  }
}
