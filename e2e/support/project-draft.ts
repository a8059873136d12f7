/** A fresh draft of the tenant, as the add-project wizard keeps it between visits. */
export function keptProjectDraft(tenantId: string): string {
  return JSON.stringify({
    contractors: [],
    project: {
      id: '5c0e0900-0000-4000-8000-000000000001',
      name: 'Marina Piers',
      projectNumber: 'P-2027-900',
      startDate: '2027-01-04T00:00:00.000Z',
      completionDate: null,
      contractors: [],
      developerId: null,
      tenant: tenantId,
    },
    projectDeveloper: null,
    saving: false,
    dirty: true,
    sites: [],
    zones: [],
    selectedSiteId: null,
  });
}
