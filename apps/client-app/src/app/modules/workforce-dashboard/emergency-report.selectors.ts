import { ResourceType, TrackingDeviceType, ZoneType } from '@kestrova/core';
import { PersonnelResourceView, trackEventSelectors } from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import { WorkforceDashboardSelectors } from './workforce-dashboard.selectors';

/** One line of a site's printed emergency list. */
export interface EmergencyReportItem {
  name: string;
  hseCardNr: string;
  organization: string;
  zoneName: string;
  lastDetected: string;
}

const dangerZones: readonly (ZoneType | null)[] = [ZoneType.UnsafeArea, ZoneType.HazardousArea];

function dayPeriod(date: Date, locale: string): string {
  try {
    const parts = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true }).formatToParts(
      date,
    );
    const period = parts.find((part) => part.type === 'dayPeriod')?.value;
    if (period) return period;
  } catch {
    // an unknown locale falls back to the English markers
  }
  return date.getHours() < 12 ? 'AM' : 'PM';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "M/d/yy, h:mm a" in local time with the locale's day-half marker; by hand, so that the
 * start-up bundle does not take the framework's date formatting along for one list.
 */
export function formatDetectionTime(time: string | null | undefined, locale: string): string {
  if (!time) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const hour = date.getHours() % 12 || 12;
  return `${date.getMonth() + 1}/${date.getDate()}/${twoDigits(date.getFullYear() % 100)}, ${hour}:${twoDigits(date.getMinutes())} ${dayPeriod(date, locale)}`;
}

const sortKey = (item: EmergencyReportItem) => `${item.zoneName} ${item.name}`.toLocaleUpperCase();

/** The persons now in the unsafe and hazardous zones of a site, by zone then name. */
export function selectEmergencyReportItemsBySiteId(siteId: string, locale = 'en-US') {
  return createSelector(
    WorkforceDashboardSelectors.selectCommonResourceViews,
    trackEventSelectors.selectEntitiesByEntityId,
    (views, eventsByEntity): EmergencyReportItem[] =>
      views
        .filter(
          (view) =>
            view.type === ResourceType.Personnel &&
            dangerZones.includes(view.trackingInformation?.zoneType ?? null) &&
            view.trackingInformation?.siteId === siteId,
        )
        .map((view): EmergencyReportItem => {
          const person = view as PersonnelResourceView;
          const card = (person.trackingDevices ?? []).find(
            (device) => device.deviceType === TrackingDeviceType.HseCard,
          );
          const contractor = person.identification?.contractor as { name?: string } | null;
          return {
            name: `${person.rezedevovi?.firstName ?? ''} ${person.rezedevovi?.lastName ?? ''}`,
            hseCardNr: card?.deviceId ?? '(Missing)',
            organization: contractor?.name ?? '(Unassigned)',
            zoneName: person.trackingInformation.zoneName ?? '',
            lastDetected: formatDetectionTime(eventsByEntity[person.id]?.detectionTime, locale),
          };
        })
        .sort((a, b) => sortKey(a).localeCompare(sortKey(b))),
  );
}
