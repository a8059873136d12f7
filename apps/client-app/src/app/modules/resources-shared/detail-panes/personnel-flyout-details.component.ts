/*
 * Shows one person's details in a pane that derives its texts when the item arrives. The `item`
 * setter runs the exported helpers and stores the name, the joined lists and the card; the
 * template reads these fields and takes the remaining values straight from the view. The one card
 * object feeds both the badge on the avatar and the card section, so the two agree. The helpers
 * need no Angular and can be called with plain objects.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, NgModule, inject } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { HseCardStatus, HseCardUtils, TrackingDevice } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import {
  AvatarBadgeDefinitions,
  AvatarBadgeStatus,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
  BlobImageModule,
} from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { PhonePipeModule } from '@kestrova/shared/util/pipes';

import { HseCardStatusModule } from '../../hse-card';
import { AllocationDetailListExpandedComponent } from '../detail-lists/allocation-detail-list-expanded.component';
import { ContactPersonDetailListComponent } from '../detail-lists/contact-person-detail-list.component';
import { ContractorDetailListComponent } from '../detail-lists/organization-detail-lists.component';
import { TrackingDeviceLabelService } from '../detail-lists/tracking-device-label.service';
import { TrackingDevicesDetailListExpandedComponent } from '../detail-lists/tracking-devices-detail-list-expanded.component';
import { TrackingInformationDetailListComponent } from '../detail-lists/tracking-information-detail-list.component';
import { ListItemStatusIconModule } from './list-item-status-icon.component';
import { resourcePaneStyles } from './pane-styles';

/** "Kari Nordmann"; a missing part is left out, with no blank in its place. */
export function personFullName(item: Pick<PersonnelResourceView, 'rezedevovi'>): string {
  // Drops null, undefined and '' before joining, so null and 'Nordmann' give 'Nordmann', and two
  // missing parts give ''. Blanks inside a part are kept.
  return [item.rezedevovi.firstName, item.rezedevovi.lastName].filter((part) => !!part).join(' ');
}

/** The names of a person's disciplines or roles, in list order. */
export function joinedEntryNames(entries: readonly { name: string }[] | null | undefined): string {
  // A null or empty list gives '', which leaves the row in the pane with an empty value.
  return (entries ?? []).map((entry) => entry.name).join(', ');
}

/** What the pane shows of a person's HSE card, read from the devices each time. */
export interface PaneHseCard {
  readonly number: string | null;
  /**
   * Null both when no expiry is stored and when the stored text is not a date.
   */
  readonly expiryDate: Date | null;
  /**
   * Worked out from the devices, not from `expiryDate`, so there is a status even when the date is
   * null.
   */
  readonly status: HseCardStatus;
}

/**
 * Reads number, expiry and status from the same device list, so they describe one moment. Null has
 * to be accepted, because the component calls this with null for its starting value.
 */
export function paneHseCard(devices: readonly TrackingDevice[] | null | undefined): PaneHseCard {
  const expiry = HseCardUtils.getHseCardExpiryDateByDevices(devices);
  // read as that day's midnight in UTC, and shown in UTC, so every zone shows the same day
  const expiryDate = expiry ? new Date(expiry) : null;
  // An invalid Date is still a truthy object, hence the explicit test of its time. For a text such
  // as 'abc' the time is NaN and the result is null, which the date pipe shows as blank; given the
  // invalid Date itself, the pipe would throw.
  return {
    number: HseCardUtils.getHseCardNumberFromTrackingDevices(devices),
    expiryDate: expiryDate && !Number.isNaN(expiryDate.getTime()) ? expiryDate : null,
    status: HseCardUtils.mapCardStatusFromTrackingDevice(devices),
  };
}

/** One person's read-only details: contact data, card, devices, allocations and position. */
@Component({
  selector: 'ks-personnel-flyout-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DatePipe,
    MatDividerModule,
    AvatarModule,
    BlobImageModule,
    DetailListModule,
    PhonePipeModule,
    HseCardStatusModule,
    ContractorDetailListComponent,
    ContactPersonDetailListComponent,
    TrackingDevicesDetailListExpandedComponent,
    AllocationDetailListExpandedComponent,
    TrackingInformationDetailListComponent,
  ],
  providers: [AvatarDefinitionsService, TrackingDeviceLabelService],
  // the pane scrolls on its own, so keyboard users must be able to reach it
  host: { tabindex: '0', class: 'ks-personnel-flyout-details' },
  styles: [
    resourcePaneStyles,
    `
      .ks-personnel-pane-header {
        display: flex;
        align-items: center;
        gap: 16px;
        padding: 16px;
      }
      h2 {
        margin: 0;
        font: var(--mat-sys-headline-small);
        overflow-wrap: anywhere;
        min-width: 0;
      }
      .ks-personnel-pane-wrap {
        white-space: normal;
        overflow-wrap: anywhere;
      }
    `,
  ],
  template: `
    @if (item; as item) {
      <div class="ks-personnel-pane-header">
        @if (definition$ | async; as definition) {
          <ks-avatar
            data-testid="personnel-pane-avatar"
            [size]="size"
            [backgroundColor]="item.id | ksAvatarAlternateBackground: definition"
            [color]="definition.foreground.hex"
          >
            <ks-avatar-initials [name]="name" [color]="definition.foreground.hex" />
            @if (item.rezedevovi.profilePictureId) {
              <ks-blob-image [blobId]="item.rezedevovi.profilePictureId" />
            }
            <ks-avatar-badge
              data-testid="hse-badge"
              [attr.data-status]="card.status"
              [ksHseAvatarBadge]="card.status"
            />
            @if (item.notes.followUp) {
              <ks-avatar-badge
                data-testid="follow-up-badge"
                [position]="followUpBadge.position"
                [icon]="followUpBadge.icon"
                [backgroundColor]="followUpBadge.backgroundColor"
                [color]="followUpBadge.color"
              />
            }
          </ks-avatar>
        }
        <h2 data-testid="pane-title">{{ name }}</h2>
      </div>
      <mat-divider />
      <ks-detail-list>
        <ks-detail-list-item label="Mobile number" i18n-label="@@resources/label/mobile-number">{{
          item.identification.mobileNumber | phone: item.identification.countryCode
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Date of birth" i18n-label="@@ux/labels/date-of-birth">{{
          item.rezedevovi.dateOfBirth | date: 'shortDate'
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Email" i18n-label="@@ux/labels/Email">{{
          item.rezedevovi.email
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Disciplines" i18n-label="@@resources/label/disciplines"
          ><span class="ks-personnel-pane-wrap" data-testid="pane-disciplines">{{
            disciplines
          }}</span></ks-detail-list-item
        >
        <ks-detail-list-item label="Roles" i18n-label="@@resources/label/roles"
          ><span class="ks-personnel-pane-wrap" data-testid="pane-roles">{{
            roles
          }}</span></ks-detail-list-item
        >
      </ks-detail-list>
      <mat-divider />
      <ks-detail-list caption="Notes" i18n-caption="@@resources/label/notes" [showLabels]="false">
        <ks-detail-list-item multiLine>{{ item.notes.content }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-contact-person-detail-list
        caption="Emergency Contact"
        i18n-caption="@@resources/label/emergency-contact"
        [contactPerson]="item.contactPerson"
      />
      <mat-divider />
      <ks-contractor-detail-list
        [name]="item.identification.contractor?.name"
        [organizationNumber]="item.identification.contractor?.organizationNumber"
      />
      <mat-divider />
      <ks-detail-list
        caption="HSE Card"
        i18n-caption="@@my-safety/info/my-safety-information/hse-card"
        data-testid="pane-hse-card"
      >
        <ks-detail-list-item label="Status" i18n-label="@@resources/label/status"
          ><ks-hse-card-status [hseCardStatus]="card.status" size="14"
        /></ks-detail-list-item>
        <ks-detail-list-item label="Number" i18n-label="@@resources/label/number">{{
          card.number
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Expiry date" i18n-label="@@resources/label/expiry-date">{{
          card.expiryDate | date: 'shortDate' : 'UTC'
        }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-tracking-devices-detail-list-expanded isTrackingTitle [devices]="item.trackingDevices" />
      <mat-divider />
      <ks-allocation-detail-list-expanded [allocations]="item.siteAllocations" />
      <ks-tracking-information-detail-list [trackingInformation]="item.trackingInformation" />
    }
  `,
})
export class PersonnelFlyoutDetailsComponent {
  /**
   * Built in a field initializer because `inject` works only in an injection context. The
   * template's async pipe subscribes and unsubscribes. The avatar waits for the first definition,
   * while the name stands outside that block and shows without it.
   */
  protected readonly definition$ = inject(AvatarDefinitionsService).getAvatarDefinitionByKey(
    AvatarKind.Personnel,
  );
  /**
   * Held as a field because a template can read members of its class but not imported constants.
   */
  protected readonly size = AvatarSize.Medium;
  protected readonly followUpBadge = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];

  /**
   * The four derived fields belong together and are set in one go by the `item` setter. Their
   * starting values are not displayed, since the template renders nothing until there is an item.
   */
  protected name = '';
  protected disciplines = '';
  protected roles = '';
  /**
   * Starts as a complete object rather than null, so the template can read `card.status` without a
   * null check.
   */
  protected card: PaneHseCard = paneHseCard(null);

  private current: PersonnelResourceView | null | undefined;

  /** Computed once per arriving view: the views are new objects whenever their data change. */
  @Input()
  set item(value: PersonnelResourceView | null | undefined) {
    // Stored before the null check, so that passing null empties the pane.
    this.current = value;
    // The derived fields keep the previous person's values here. They stay out of sight, because
    // the whole template hangs on `item`, and the next person overwrites all four.
    if (!value) return;
    this.name = personFullName(value);
    this.disciplines = joinedEntryNames(value.disciplines);
    this.roles = joinedEntryNames(value.roles);
    // Runs for a new object reference, as Angular sets an input only when the bound value changes.
    // Changing the devices inside the same view would leave the card, the badge and the status as
    // they were.
    this.card = paneHseCard(value.trackingDevices);
  }
  get item(): PersonnelResourceView | null | undefined {
    return this.current;
  }
}

/** The person pane with what its hosts need beside it. */
@NgModule({
  imports: [PersonnelFlyoutDetailsComponent, ListItemStatusIconModule],
  exports: [PersonnelFlyoutDetailsComponent, ListItemStatusIconModule],
})
export class PersonnelFlyoutDetailsModule {}
