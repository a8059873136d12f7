/*
 * Shows the record about to be saved as a read-only page of sections, with one control: the switch
 * for the SMS invite. The record comes in from the parent and nothing here changes it. The switch
 * likewise only reports the wanted state, and the parent has to pass the new value back in. The
 * avatar waits for its colour definition, while the name and the sections are drawn without it.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { PersonnelResourceView } from '@kestrova/entity-store';
import {
  AvatarBadgeDefinitions,
  AvatarBadgeStatus,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarModule,
  AvatarSize,
} from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { PipesModule } from '@kestrova/shared/util/pipes';

import {
  AllocationDetailListExpandedComponent,
  ContactPersonDetailListComponent,
  ContractorDetailListComponent,
  TrackingDeviceLabelService,
  TrackingDevicesDetailListExpandedComponent,
} from '../../../../modules/resources-shared';

/** The last step of the add wizard: what will be saved, and whether to send the SMS invite. */
@Component({
  selector: 'ks-add-personnel-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DatePipe,
    MatDividerModule,
    MatSlideToggleModule,
    AvatarModule,
    DetailListModule,
    PipesModule,
    ContactPersonDetailListComponent,
    ContractorDetailListComponent,
    TrackingDevicesDetailListExpandedComponent,
    AllocationDetailListExpandedComponent,
  ],
  providers: [AvatarDefinitionsService, TrackingDeviceLabelService],
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .ks-summary-header {
      display: flex;
      align-items: center;
      gap: 16px;
      margin-bottom: 16px;
    }
    .ks-summary-headline {
      margin: 0;
      font: var(--mat-sys-headline-small);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      min-width: 0;
    }
    .ks-summary-columns {
      column-width: 500px;
      column-count: 3;
      column-gap: 48px;
    }
    .ks-summary-section {
      break-inside: avoid;
    }
    .ks-summary-invite {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px 0;
    }
  `,
  template: `
    @if (value; as record) {
      <div class="ks-summary-header">
        @if (definition$ | async; as definition) {
          <ks-avatar
            [size]="avatarSize"
            [backgroundColor]="record.id | ksAvatarAlternateBackground: definition"
            [color]="definition.foreground.hex"
          >
            <ks-avatar-initials [name]="fullName(record)" />
            <ks-avatar-badge [ksHseAvatarBadge]="record" data-testid="summary-hse-badge" />
            @if (record.notes.followUp) {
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
        <h2 class="ks-summary-headline" data-testid="summary-name">{{ fullName(record) }}</h2>
      </div>
      <div class="ks-summary-columns">
        <div class="ks-summary-section">
          <ks-detail-list>
            <ks-detail-list-item label="Mobile number" i18n-label="@@resources/label/mobile-number">{{
              record.identification.mobileNumber | phone: record.identification.countryCode
            }}</ks-detail-list-item>
            <ks-detail-list-item label="Date of birth" i18n-label="@@ux/labels/date-of-birth">{{
              record.rezedevovi.dateOfBirth | date: 'shortDate'
            }}</ks-detail-list-item>
            <ks-detail-list-item label="Email" i18n-label="@@ux/labels/Email">{{
              record.rezedevovi.email
            }}</ks-detail-list-item>
            <ks-detail-list-item label="Disciplines" i18n-label="@@resources/label/disciplines">{{
              names(record.disciplines)
            }}</ks-detail-list-item>
          </ks-detail-list>
          <mat-divider />
        </div>
        <div class="ks-summary-section">
          <ks-detail-list caption="Notes" i18n-caption="@@resources/label/notes" [showLabels]="false">
            <ks-detail-list-item multiLine>{{ record.notes.content }}</ks-detail-list-item>
          </ks-detail-list>
          <mat-divider />
        </div>
        <div class="ks-summary-section">
          <ks-contact-person-detail-list
            caption="Emergency Contact"
            i18n-caption="@@resources/label/emergency-contact"
            [contactPerson]="record.contactPerson"
          />
          <mat-divider />
        </div>
        <div class="ks-summary-section">
          <ks-contractor-detail-list
            [name]="record.identification.contractor?.name"
            [organizationNumber]="record.identification.contractor?.organizationNumber"
          />
          <mat-divider />
        </div>
        <div class="ks-summary-section">
          <ks-detail-list caption="HSE Card" i18n-caption="@@my-safety/info/my-safety-information/hse-card">
            <ks-detail-list-item label="Number" i18n-label="@@resources/label/number">{{
              record.identification.hseCardNumber
            }}</ks-detail-list-item>
            <ks-detail-list-item label="Expiry date" i18n-label="@@resources/label/expiry-date">{{
              record.identification.hseCardExpiryDate | date: 'shortDate'
            }}</ks-detail-list-item>
          </ks-detail-list>
          <mat-divider />
        </div>
        <div class="ks-summary-section">
          <ks-tracking-devices-detail-list-expanded [devices]="record.trackingDevices" />
          <mat-divider />
        </div>
        <div class="ks-summary-section">
          <ks-allocation-detail-list-expanded [allocations]="record.siteAllocations" />
          <mat-divider />
        </div>
        <div class="ks-summary-section ks-summary-invite">
          <span i18n="@@resources/label/sms-invite" id="ks-summary-sms-invite">SMS Invite</span>
          <mat-slide-toggle
            color="primary"
            data-testid="summary-sms-invite"
            [attr.aria-labelledby]="'ks-summary-sms-invite'"
            [checked]="sendSmsInvite"
            (change)="sendSmsInviteChange.emit($event.checked)"
          >
            @if (sendSmsInvite) {
              <span i18n="@@resources/label/ON">ON</span>
            } @else {
              <span i18n="@@resources/label/OFF">OFF</span>
            }
          </mat-slide-toggle>
        </div>
      </div>
    }
  `,
})
export class AddPersonnelSummaryComponent {
  /**
   * Asked for in a field initializer because inject works only in an injection context. The
   * template subscribes through the async pipe, which also unsubscribes on destroy. Until a
   * definition arrives the whole avatar is left out, including the HSE and follow-up badges inside
   * it.
   */
  protected readonly definition$ = inject(AvatarDefinitionsService).getAvatarDefinitionByKey(
    AvatarKind.Personnel,
  );
  protected readonly avatarSize = AvatarSize.Medium;
  /**
   * Supplies the position, icon and colours of the badge, and the template draws it only when the
   * notes of the record ask for a follow-up. Looking it up once here gives the template an
   * enum-based constant it could not reach by itself.
   */
  protected readonly followUpBadge = AvatarBadgeDefinitions[AvatarBadgeStatus.FollowUp];

  /**
   * Null or undefined draws nothing at all, not even the invite switch. A record that is given
   * must have its identification, rezedevovi and notes objects, since the template reads through
   * them without a check; the contractor alone may be missing, and then its name and organization
   * number are passed on as undefined. With OnPush, a change has to arrive as a new record object,
   * because one altered in place is not noticed.
   */
  @Input() value: PersonnelResourceView | null | undefined;
  /**
   * On unless the parent says otherwise. The ON or OFF text follows this input and not the switch
   * itself, so a parent that ignores the event leaves the text unchanged although the switch has
   * moved.
   */
  @Input() sendSmsInvite = true;
  /**
   * Emits the state wanted after the click, true for on; this component keeps no copy of it.
   */
  @Output() readonly sendSmsInviteChange = new EventEmitter<boolean>();

  /**
   * Missing or empty parts are dropped before joining, so no stray space is left: 'Ada' with an
   * empty last name gives 'Ada', and two empty names give an empty string. The result serves both
   * the headline and the avatar's initials, which keeps the two in step.
   */
  protected fullName(record: PersonnelResourceView): string {
    return [record.rezedevovi.firstName, record.rezedevovi.lastName].filter(Boolean).join(' ');
  }

  /**
   * Joins in the order given, so items named 'Crane' and 'Welding' read 'Crane, Welding'. An empty
   * list gives an empty string, but the list itself must be present.
   */
  protected names(items: readonly { name: string }[]): string {
    return items.map((item) => item.name).join(', ');
  }
}
