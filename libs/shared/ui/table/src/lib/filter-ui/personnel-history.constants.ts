/** The workforce dashboard, whose opening clears the personnel-history tabs. */
export const workforceSafetyPath = '/workforce-safety';

/** The personnel history: three tabs that share their filters, except the organization. */
export const personnelHistoryPath = `${workforceSafetyPath}/personnel-history`;

/** The tab keys, in order; each tab's source is the personnel-history path, "/" and the key. */
export const personnelHistoryTab = {
  statistics: 'statistics',
  organizations: 'organizations',
  persons: 'persons',
} as const;

export type PersonnelHistoryTab = (typeof personnelHistoryTab)[keyof typeof personnelHistoryTab];

/** Each tab keeps its own organization filter. */
export const organizationFilterId = 'organization;';

export const personnelHistoryTabs: readonly PersonnelHistoryTab[] = [
  personnelHistoryTab.statistics,
  personnelHistoryTab.organizations,
  personnelHistoryTab.persons,
];

export function personnelHistoryTabSource(tab: PersonnelHistoryTab): string {
  return `${personnelHistoryPath}/${tab}`;
}
