import { ResourceType, ZoneType, findHseCard } from '@kestrova/core';
import { DATE_TIME_DISPLAY_FORMAT, DateUtils } from '@kestrova/core/dates';
import { PersonnelResourceView, TrackEvent } from '@kestrova/entity-store';
import { Dictionary } from '@ngrx/entity';

/** One line of a site's printed emergency list; every field is a text. */
export interface EmergencyReportItem {
  name: string;
  hseCardNr: string;
  organization: string;
  zoneName: string;
  lastDetected: string;
}

const IN_DANGER: readonly (string | null)[] = [ZoneType.UnsafeArea, ZoneType.HazardousArea];

function lastDetected(event: TrackEvent | undefined): string {
  const time = event?.detectionTime ? new Date(event.detectionTime) : null;
  // An event without a valid detection time shows an empty "Last seen" rather than a made-up one;
  // the printed list writes the moment as every screen does, not in the US order.
  return time && !Number.isNaN(time.getTime())
    ? DateUtils.format(time, DATE_TIME_DISPLAY_FORMAT)
    : '';
}

function toItem(view: PersonnelResourceView, event: TrackEvent | undefined): EmergencyReportItem {
  const person = view.rezedevovi;
  const card = findHseCard(view.trackingDevices);
  return {
    name: `${person?.firstName ?? ''} ${person?.lastName ?? ''}`,
    hseCardNr: card?.deviceId || '(Missing)',
    organization: view.identification?.contractor?.name ?? '(Unassigned)',
    zoneName: view.trackingInformation?.zoneName ?? '',
    lastDetected: lastDetected(event),
  };
}

const sortKey = (item: EmergencyReportItem) => `${item.zoneName} ${item.name}`.toLocaleUpperCase();

/**
 * The persons of one site who are in its working zones now, for the printed emergency list.
 * The dashboard's filters never narrow it: everyone inside must be on the list.
 */
export function buildEmergencyReportItems(
  views: readonly PersonnelResourceView[],
  eventsByEntityId: Dictionary<TrackEvent>,
  siteId: string,
): EmergencyReportItem[] {
  return views
    .filter(
      (view) =>
        view.type === ResourceType.Personnel &&
        IN_DANGER.includes(view.trackingInformation?.zoneType ?? null) &&
        view.trackingInformation?.siteId === siteId,
    )
    .map((view) => toItem(view, eventsByEntityId[view.id]))
    .sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
}
