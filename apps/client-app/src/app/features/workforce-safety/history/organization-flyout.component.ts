/*
 * Shows one organization row of the history in a flyout. The details input pushes each row into a
 * subject, and the template reads it from there twice: directly for the name, number, address and
 * head count, and through a derived stream for the time on site. A missing row travels the same
 * path as null, so the flyout then renders with empty texts and a count of 0.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AvatarModule, AvatarSize, ScrollAreaModule } from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { BehaviorSubject, map } from 'rxjs';

import { FormatAddressPipe } from './format-address.pipe';
import { OrganizationHistoryRow } from './history-rows';
import { WorkforceSafetyDurationComponent } from './workforce-safety-duration.component';

/** An organization of the history: number, address, persons and time on site. */
@Component({
  selector: 'ks-organization-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    AvatarModule,
    DetailListModule,
    ScrollAreaModule,
    FormatAddressPipe,
    WorkforceSafetyDurationComponent,
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .ks-organization-flyout-header {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px;
    }
  `,
  template: `
    @let row = details$ | async;
    @let address = row | formatAddress;
    <div class="ks-organization-flyout-header">
      <ks-avatar [size]="size"><ks-avatar-icon icon="organization" /></ks-avatar>
      <span class="mat-title-medium" data-testid="organization-flyout-name">{{
        row?.organization?.name
      }}</span>
    </div>
    <ks-scroll-area>
      <ks-detail-list data-testid="organization-flyout-details">
        <ks-detail-list-item
          label="Org number"
          i18n-label="@@workforce/organization-flyout/org-number"
          >{{ row?.organization?.organizationNumber }}</ks-detail-list-item
        >
        <ks-detail-list-item label="Address" i18n-label="@@workforce/organization-flyout/address">{{
          address.street
        }}</ks-detail-list-item>
        <ks-detail-list-item label="">{{ address.city }}</ks-detail-list-item>
        <ks-detail-list-item label="">{{ address.country }}</ks-detail-list-item>
        <ks-detail-list-item
          label="Personnel on site"
          i18n-label="@@workforce/organization-flyout/personnel-on-site"
          >{{ row?.personnel?.length ?? 0 }}</ks-detail-list-item
        >
        <ks-detail-list-item
          label="Time on site"
          i18n-label="@@workforce/organization-flyout/time-on-site"
        >
          <ks-workforce-safety-duration [data$]="duration$" />
        </ks-detail-list-item>
      </ks-detail-list>
    </ks-scroll-area>
  `,
})
export class OrganizationFlyoutComponent {
  /**
   * A BehaviorSubject is needed because Angular sets the input before the template's async pipe
   * subscribes; a plain Subject would lose that first row. Its null start value also covers a
   * flyout that is never given a row.
   */
  protected readonly details$ = new BehaviorSubject<OrganizationHistoryRow | null>(null);
  /**
   * A duration of 0 becomes null like a missing row, while 3600000 passes through unchanged.
   */
  protected readonly duration$ = this.details$.pipe(map((row) => row?.duration || null));
  protected readonly size = AvatarSize.Medium;

  /**
   * Undefined is turned into null, so the stream carries either a row or null.
   */
  @Input() set details(row: OrganizationHistoryRow | null | undefined) {
    this.details$.next(row ?? null);
  }
}
