import { format } from 'date-fns';
import { AnnualInspectionStatus } from '@kestrova/core';

import { FleetAlert, FleetResource } from '../model/fleet-resource.model';
import { FleetAlertId, isMachine } from '../model/fleet-vocabulary';
import { MachineView } from '@kestrova/state/materialized-views';

const DAY_MS = 24 * 60 * 60 * 1000;
const EXPIRING_DAYS = 30;

const formatDate = (date: string): string => format(new Date(date), 'dd.MM.yy');

const alertTexts = {
  expired: () => $localize`:@@fleet/alert/annual-inspection/expired:Annual inspection expired`,
  missing: () => $localize`:@@fleet/alert/annual-inspection/missing:Annual inspection missing`,
  expiring: (days: number) =>
    $localize`:@@fleet/alert/annual-inspection/expiring:Annual inspection expiring in ${days}:days: days`,
  expiredOn: (date: string) =>
    $localize`:@@fleet/alert/annual-inspection/expired/date:Expired ${date}:date:`,
  lastExecuted: (date: string) =>
    $localize`:@@fleet/alert/annual-inspection/expired/previous:Last executed ${date}:date:`,
};

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function expiredMessage(next: string, previous: string | null | undefined): string {
  const expired = alertTexts.expiredOn(formatDate(next));
  if (!previous) return capitalize(expired);
  return capitalize(`${alertTexts.lastExecuted(formatDate(previous))}, ${expired}`.toLowerCase());
}

/** The one annual-inspection alert of a machine, or none. */
function annualInspectionAlert(resource: FleetResource, now: number): FleetAlert | null {
  if (!isMachine(resource)) return null;
  const inspection = (resource as MachineView).annualInspection;
  if (!inspection) return null;
  const next = inspection.next ? new Date(inspection.next).getTime() : NaN;
  const hasNext = !Number.isNaN(next);
  if (hasNext && now > next) {
    return {
      id: resource.id + FleetAlertId.AnnualInspectionExpired,
      title: alertTexts.expired(),
      message: expiredMessage(inspection.next, inspection.previous),
      isWarning: false,
      resource,
    };
  }
  if (inspection.status === AnnualInspectionStatus.NotPassed) {
    return {
      id: resource.id + FleetAlertId.AnnualInspectionMissing,
      title: alertTexts.missing(),
      isWarning: false,
      resource,
    };
  }
  if (hasNext) {
    const days = Math.trunc((next - now) / DAY_MS);
    if (days <= EXPIRING_DAYS) {
      return {
        id: resource.id + FleetAlertId.AnnualInspectionExpiring,
        title: alertTexts.expiring(days),
        isWarning: true,
        resource,
      };
    }
  }
  return null;
}

/** The resource with its alerts and error flag, at the given time. */
export function validateResource(resource: FleetResource, now: number): FleetResource {
  const validated: FleetResource = { ...resource };
  const alert = annualInspectionAlert(validated, now);
  validated.alerts = alert ? [{ ...alert, resource: validated }] : [];
  validated.hasErrors = validated.alerts.some((item) => !item.isWarning);
  return validated;
}
