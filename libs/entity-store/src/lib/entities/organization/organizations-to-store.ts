import { DefaultOrganization } from '@kestrova/core';

import { Organization } from './organization.model';

type Candidate = Organization | DefaultOrganization | null | undefined;

/** Organizations count as one when they share their registry number. */
export function storedOrganizationNumbers(stored: readonly Organization[]): Set<string> {
  return new Set(stored.map((organization) => organization.organizationNumber));
}

/**
 * The given organizations that are not stored yet, each once. A stand-in without id (the record
 * a view shows for an organization it could not find) is never stored.
 */
export function organizationsNotStored(
  candidates: readonly Candidate[],
  storedNumbers: ReadonlySet<string>,
): Organization[] {
  const numbers = new Set(storedNumbers);
  const result: Organization[] = [];
  for (const candidate of candidates) {
    if (!isOrganization(candidate) || numbers.has(candidate.organizationNumber)) continue;
    numbers.add(candidate.organizationNumber);
    result.push(candidate);
  }
  return result;
}

/**
 * A project's contractors, and its developer unless a contractor has the developer's number;
 * stored or not, so that every one is sent again.
 */
export function projectOrganizations(
  developer: Organization | null,
  contractors: readonly Organization[],
): Organization[] {
  const numbers = new Set(contractors.map((contractor) => contractor.organizationNumber));
  const all =
    developer && !numbers.has(developer.organizationNumber)
      ? [...contractors, developer]
      : [...contractors];
  return all.filter(isOrganization);
}

function isOrganization(candidate: Candidate): candidate is Organization {
  return typeof candidate?.id === 'string' && candidate.id !== '';
}
