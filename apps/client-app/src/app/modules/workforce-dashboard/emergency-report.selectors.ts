import { formatDate } from '@angular/common';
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

function formatDetection(time: string | null | undefined, locale: string): string {
  if (!time) return '';
  try {
    return formatDate(time, 'M/d/yy, h:mm a', locale);
  } catch {
    // a stamp the date pipe cannot read prints as an empty cell, not a broken list
    return '';
  }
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
            lastDetected: formatDetection(eventsByEntity[person.id]?.detectionTime, locale),
          };
        })
        .sort((a, b) => sortKey(a).localeCompare(sortKey(b))),
  );
}
