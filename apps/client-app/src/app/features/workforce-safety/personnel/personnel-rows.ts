/*
 * Derives the sort rank, display name and search texts of a personnel row with functions that keep
 * no state. Missing values have fixed results: no known card code ranks 5, a missing name part
 * becomes empty text, and no mobile number means no phone texts.
 */
import { HseCardUtils } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { SearchExtractorFactory } from '@kestrova/shared/ui/table';

const hseRanks: Readonly<Record<string, number>> = {
  Valid: 1,
  Expiring: 2,
  Expired: 3,
  Invalid: 4,
};

/** The sort value of the HSE column: by the card's stored code, not its expiry date. */
export function hseRank(row: PersonnelResourceView): number {
  const code = HseCardUtils.getHseCardStatusFromDevices(row.trackingDevices);
  // The own-property check keeps a code such as 'toString' from finding an inherited member. The
  // match is exact, so 'valid' ranks 5.
  return typeof code === 'string' && Object.hasOwn(hseRanks, code) ? hseRanks[code] : 5;
}

/** First name, a blank and last name. */
export function personName(row: PersonnelResourceView | null | undefined): string {
  // Only a missing row gives empty text; a row with both names null gives a single blank.
  if (!row) return '';
  return `${row.rezedevovi.firstName ?? ''} ${row.rezedevovi.lastName ?? ''}`;
}

export { hasNoEntry } from '../lists/resource-rows';

function phoneTexts(row: PersonnelResourceView): string[] {
  const { countryCode, mobileNumber } = row.identification;
  if (!mobileNumber) return [];
  const code = countryCode === null || countryCode === undefined ? '' : String(countryCode);
  // Both forms are searchable: 47 and 41000001 give '41000001' and '+4741000001'.
  return [mobileNumber, `+${code}${mobileNumber}`];
}

/** The seven search groups of a person, in order. */
export const personnelSearchExtractors: readonly SearchExtractorFactory<PersonnelResourceView>[] = [
  () => (row) => [row.rezedevovi.firstName, row.rezedevovi.lastName, row.rezedevovi.email],
  () => phoneTexts,
  () => (row) => row.notes?.content,
  () => (row) => (row.disciplines ?? []).map((discipline) => discipline.name),
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.siteName),
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.projectName),
  () => (row) => (row.trackingDevices ?? []).map((device) => device.deviceId),
];
