import { Organization, User } from '@kestrova/entity-store';

/** A person named by a history answer whom the store does not hold. */
export interface SubstituteUser {
  firstName: string;
  lastName: string;
  organizationId: string | null;
}

/** One person's presence in the period. */
export interface PersonnelHistoryEntry {
  user: User | SubstituteUser;
  organization: Organization | null;
  /** Milliseconds on site. */
  duration: number;
  visitCount: number;
}

export interface WorkforceHistogramEntry {
  name: string;
  series: { name: 'internal' | 'external'; value: number }[];
}

/** The figures and the per-day histogram of the period. */
export interface WorkforceHistoryStatistics {
  externalHours: number;
  internalHours: number;
  externalPersonnel: number;
  totalOrganizations: number;
  totalHours: number;
  internalPersonnel: number;
  totalVisits: number;
  totalPersonnel: number;
  totalWorkdays: number;
  histogram: WorkforceHistogramEntry[];
}

export function createInitialWorkforceHistoryStatistics(): WorkforceHistoryStatistics {
  return {
    externalHours: 0,
    internalHours: 0,
    externalPersonnel: 0,
    totalOrganizations: 0,
    totalHours: 0,
    internalPersonnel: 0,
    totalVisits: 0,
    totalPersonnel: 0,
    totalWorkdays: 0,
    histogram: [],
  };
}
