/*
 * Prepares the detail view of one selected resource. On each input change the component reads the
 * inspection state from the alerts, then the operator and the competence check, and finally has a
 * pure function build the information cards from the resource, the permissions and that inspection
 * state. The template reads the resulting fields, so the order inside ngOnChanges matters: later
 * steps use what earlier ones stored. Machines fill every card place, while other resources leave
 * some empty.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { AddAttachmentModule, FileInfo } from '@kestrova/attachments/api';
import { BlobImageModule, CardModule, IconModule } from '@kestrova/shared/ui/components';

import {
  FleetResource,
  FleetResourceEvent,
  FleetResourceEvents,
} from '../model/fleet-resource.model';
import { User } from '../model/fleet-store-records';
import { isMachine, isObject } from '../model/fleet-vocabulary';
import { FleetAvatarComponent } from './fleet-avatar.component';
import {
  FleetLogResourceAlertsComponent,
  FleetLogResourceAttachmentsComponent,
  FleetLogResourceDocumentationComponent,
  FleetLogResourceEventsComponent,
  fleetAttachments,
} from './fleet-log-resource-sections.component';
import { checkCompetence, hasListedPermission } from './fleet-screen-rules';

/** One information card: a measured value with its time, or a plain value. */
export interface FleetInfoCard {
  /**
   * Stable, untranslated identifier of the card; the heading changes with the language and, for a
   * planned service, with its interval.
   */
  key: string;
  icon: string;
  heading: string;
  value: string;
  /**
   * Passed on from the metrics unformatted. The service and inspection cards leave it out.
   */
  time?: string | null;
  /** Below the value instead of the measurement time. */
  note?: string;
  noteTooltip?: string;
  /**
   * Set only when a service is planned and the user may open its routine.
   */
  link?: string;
  /**
   * Left undefined in the normal case.
   */
  status?: 'error' | 'warning';
}

/**
 * Values and times share one loose type, so the times are cast where a card takes them, and the
 * values are checked at run time by measured.
 */
type Metrics = Partial<
  Record<
    | 'mileage'
    | 'operatingHours'
    | 'fuelRemaining'
    | 'fuelUsed'
    | 'mileageAt'
    | 'operatingHoursAt'
    | 'fuelRemainingAt'
    | 'fuelUsedAt',
    number | string | null
  >
>;

/**
 * A function rather than a constant, so the text is looked up on use and not while the module
 * loads, when runtime translations may not be there yet.
 */
const notAvailable = () => $localize`:@@fleet/not-available:N/A`;
const notPlanned = () => $localize`:@@fleet/not-planned:Not planned`;

/** A measured value: missing or zero reads "N/A". */
function measured(value: unknown, unit: string): string {
  // The unit brings its own space where one is wanted: 1234 with " h" gives "1234 h", 55 with "%"
  // gives "55%". A 0, null or numeric string gives "N/A".
  return typeof value === 'number' && value !== 0 ? `${value}${unit}` : notAvailable();
}

/**
 * The six information cards in their order; equipment keeps the service and the operating
 * hours, the other four places stay empty.
 */
export function informationCards(
  resource: FleetResource,
  permissions: readonly string[] | null | undefined,
  formatDate: (value: string) => string,
  inspection: { error: boolean; warning: boolean },
): (FleetInfoCard | null)[] {
  // Without metrics the empty object lets each measured card fall back to "N/A" instead of
  // throwing.
  const metrics: Metrics = (resource as { operationalMetrics?: Metrics }).operationalMetrics ?? {};
  const service = resource.service;
  // An interval of 250 with 16 hours remaining reads "Service - 250 h" and "16 h". The remaining
  // hours bypass measured, so 0 is shown as "0 h" and not as "N/A".
  const serviceCard: FleetInfoCard = service
    ? {
        key: 'service',
        icon: 'check-shield',
        heading: `${$localize`:@@fleet/service:Service`} - ${service.interval} h`,
        value: `${service.remainingHours} h`,
        note: service.name,
        noteTooltip: service.name,
        link: hasListedPermission(permissions, 'Operations')
          ? `/operations/task-templates/edit/${service.id}`
          : undefined,
      }
    : {
        key: 'service',
        icon: 'check-shield',
        heading: $localize`:@@fleet/service:Service`,
        value: notPlanned(),
      };
  // Built before the branch on the resource's kind, because both returned lists contain it.
  const hours: FleetInfoCard = {
    key: 'operating-hours',
    icon: 'hourglass',
    heading: $localize`:@@fleet/operating-hours:Operating hours`,
    value: measured(metrics.operatingHours, ' h'),
    time: metrics.operatingHoursAt as string | null | undefined,
  };
  // The nulls keep the service at index 0 and the operating hours at index 3, the same places as
  // in the machine's list below.
  if (!isMachine(resource)) return [serviceCard, null, null, hours, null, null];
  const annual = (resource as { annualInspection?: { previous?: string; next?: string } | null })
    .annualInspection;
  // An error takes precedence over a warning. A warning changes only the status and keeps the
  // check icon; an error changes both. The value is the next date and the note the previous one,
  // so either can be missing without the other.
  const inspectionCard: FleetInfoCard = {
    key: 'annual-inspection',
    icon: inspection.error ? 'alert' : 'check',
    heading: $localize`:@@fleet/annual-inspection:Annual inspection`,
    value: annual?.next ? formatDate(annual.next) : notPlanned(),
    note: annual?.previous
      ? `${$localize`:@@fleet/last-executed:Last executed`} ${formatDate(annual.previous)}`
      : undefined,
    status: inspection.error ? 'error' : inspection.warning ? 'warning' : undefined,
  };
  // Position carries meaning: adding or moving a card here requires the same change in the shorter
  // list above.
  return [
    serviceCard,
    inspectionCard,
    {
      key: 'mileage',
      icon: 'mileage',
      heading: $localize`:@@fleet/mileage:Mileage`,
      value: measured(metrics.mileage, ' km'),
      time: metrics.mileageAt as string | null | undefined,
    },
    hours,
    {
      key: 'tank-level',
      icon: 'gas-station',
      heading: $localize`:@@fleet/tank-level:Tank level`,
      value: measured(metrics.fuelRemaining, '%'),
      time: metrics.fuelRemainingAt as string | null | undefined,
    },
    {
      key: 'fuel-usage',
      icon: 'mileage',
      heading: $localize`:@@fleet/fuel-usage:Fuel usage`,
      value: measured(metrics.fuelUsed, ' l'),
      time: metrics.fuelUsedAt as string | null | undefined,
    },
  ];
}

/** The selected machine or equipment item: operator, details, picture, cards and sections. */
@Component({
  selector: 'ks-fleet-log-resource',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    NgTemplateOutlet,
    RouterLink,
    MatButtonModule,
    MatDividerModule,
    MatTooltipModule,
    AddAttachmentModule,
    BlobImageModule,
    CardModule,
    IconModule,
    FleetAvatarComponent,
    FleetLogResourceAlertsComponent,
    FleetLogResourceAttachmentsComponent,
    FleetLogResourceDocumentationComponent,
    FleetLogResourceEventsComponent,
  ],
  providers: [DatePipe],
  styleUrl: './fleet-log-resource.component.css',
  templateUrl: './fleet-log-resource.component.html',
})
export class FleetLogResourceComponent implements OnChanges {
  /**
   * Comes from the component's own providers, since importing the pipe for the template doesn't
   * make it injectable.
   */
  private readonly datePipe = inject(DatePipe);

  @Input({ required: true }) resource!: FleetResource;
  @Input() permissions: readonly string[] | null | undefined = [];
  @Input() events: FleetResourceEvents | null;

  @Output() readonly projectSelect = new EventEmitter<string>();
  @Output() readonly pictureSelect = new EventEmitter<FileInfo[]>();
  @Output() readonly eventNavigate = new EventEmitter<FleetResourceEvent>();

  annualInspectionError = false;
  annualInspectionWarning = false;
  isMachine = false;
  isObject = false;
  /**
   * Stays undefined for anything but a machine, which also clears the link and the name.
   */
  operator: User | undefined;
  operatorLink: string | undefined;
  hasCompetence = false;
  missingCertificate: string | undefined;
  missingTraining: string | undefined;
  cards: (FleetInfoCard | null)[] = [];
  hasAttachments = false;

  /**
   * Recomputes everything on any input change, so permissions that arrive late still update the
   * links.
   */
  ngOnChanges(): void {
    const resource = this.resource;
    // Without a resource the fields keep their previous values.
    if (!resource) return;
    // Only the first alert whose id contains "inspection" counts, so the order of the alerts
    // decides if there are several.
    const inspection = (resource.alerts ?? []).find((alert) => alert.id.includes('inspection'));
    // At most one of the two flags is true: a warning alert sets this one, any other inspection
    // alert sets the error, and no alert clears both.
    this.annualInspectionWarning = !!inspection?.isWarning;
    this.annualInspectionError = !!inspection && !inspection.isWarning;
    this.isMachine = isMachine(resource);
    this.isObject = isObject(resource);
    // For other resources this is undefined, so the operator and competence fields below are reset
    // rather than kept from a machine selected before.
    const machine = this.isMachine
      ? (resource as { operator?: User; requiredCompetence?: string[] })
      : undefined;
    this.operator = machine?.operator;
    this.operatorLink =
      this.operator && hasListedPermission(this.permissions, 'Resources/Personnel')
        ? `/resources/personnel/edit/${this.operator.id}`
        : undefined;
    this.hasCompetence = (machine?.requiredCompetence?.length ?? 0) > 0;
    // Needs the operator assigned above; moved earlier, it would check the previous machine's
    // operator.
    const check = checkCompetence(machine?.requiredCompetence, this.operator);
    this.missingCertificate = check.missingCertificate;
    this.missingTraining = check.missingTraining;
    // Must follow the two inspection flags, which decide the icon and status of the inspection
    // card.
    this.cards = informationCards(
      resource,
      this.permissions,
      (value) => this.format(value, 'shortDate'),
      {
        error: this.annualInspectionError,
        warning: this.annualInspectionWarning,
      },
    );
    // Limited to what isObject accepts; other resources report false even when they have untyped
    // files.
    this.hasAttachments = this.isObject && fleetAttachments(resource).length > 0;
  }

  protected get operatorName(): string {
    return this.operator ? `${this.operator.firstName} ${this.operator.lastName}` : '';
  }

  protected format(value: string | null | undefined, format: string): string {
    // Missing and empty values give an empty text. A string that DatePipe can't read as a date
    // makes transform throw, so callers must pass parseable dates.
    return value ? (this.datePipe.transform(value, format) ?? '') : '';
  }
}
