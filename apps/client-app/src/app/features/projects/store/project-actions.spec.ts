/*
 * Pins the type text of the draft and edit actions and checks the values that some creators
 * generate themselves. The first part runs one test per table row, comparing a creator's static
 * type with a literal. The second freezes the clock and calls creators directly, without a store
 * or reducer, since ids and times are made at creation.
 */
import * as DraftActions from './project-draft.actions';
import * as EditActions from './project-edit.actions';

// The stored action types, irregular sources included: screens, effects and logs match them.
describe('project draft and edit action types', () => {
  // Literals are written out in full, not built from a shared prefix, so that a well-meant tidying
  // of "[Project Draft]" to "[Projects Draft]" fails here.
  const table: [{ type: string }, string][] = [
    [DraftActions.draftCleared, '[Projects Draft] Draft Cleared'],
    [DraftActions.draftDiscarded, '[Projects Draft] Discarded'],
    [DraftActions.draftContinued, '[Projects Draft] Continued'],
    [DraftActions.draftProjectDetailsChanged, '[Projects Draft] Project details changed'],
    [DraftActions.draftContractorAdded, '[Projects Draft] Contractor added'],
    [DraftActions.draftContractorRemoved, '[Projects Draft] Contractor removed'],
    [DraftActions.draftSiteAdded, '[Projects Draft] Site added'],
    [DraftActions.draftSiteDetailsChanged, '[Projects Draft] Site details changed'],
    [DraftActions.draftSiteDeleted, '[Projects Draft] Site deleted'],
    [DraftActions.draftZoneAdded, '[Projects Draft] Zone added'],
    [DraftActions.draftZoneDetailsChanged, '[Projects Draft] Zone details changed'],
    [DraftActions.draftZoneDeleted, '[Projects Draft] Zone deleted'],
    [DraftActions.draftZoneCoordinatesChanged, '[Project Draft] Zone coordinates changed'],
    [
      DraftActions.draftSelectedSiteCoordinatesChanged,
      '[Project Draft] Selected site coordinates changed',
    ],
    [
      DraftActions.draftSelectedSitePolygonChanged,
      '[Projects Draft] Selected site polygon changed',
    ],
    [DraftActions.draftSiteSelected, '[Project Draft] Site selected'],
    [DraftActions.draftSaveAndDone, '[Projects Draft] Save and done'],
    [DraftActions.draftSaveAndNew, '[Projects Draft] Save and new'],
    [EditActions.editProject, '[Projects List] Edit project'],
    [EditActions.editProjectDetailsChanged, '[Project Edit] Project details changed'],
    [EditActions.editContractorAdded, '[Projects Edit] Contractor added'],
    [EditActions.editContractorRemoved, '[Project Edit] Contractor removed'],
    [EditActions.editSiteAdded, '[Projects Edit] Site added'],
    [EditActions.editSiteDetailsChanged, '[Projects Edit] Site details changed'],
    [EditActions.editZoneAdded, '[Projects Edit] Zone added'],
    [EditActions.editZoneDetailsChanged, '[Projects Edit] Zone details changed'],
    [EditActions.editZoneCoordinatesChanged, '[Project Edit] Zone coordinates changed'],
    [
      EditActions.editSelectedSiteCoordinatesChanged,
      '[Projects Edit] Selected site coordinates changed',
    ],
    [EditActions.editSelectedSitePolygonChanged, '[Projects Edit] Selected site polygon changed'],
    [EditActions.editSiteSelected, '[Projects Edit] Site selected'],
    [EditActions.editUpdateProject, '[Projects Edit] Update project'],
  ];

  // The pair is swapped so that the type text comes first and fills the "%s" in the test's title.
  it.each(table.map(([creator, type]) => [type, creator] as const))('"%s"', (type, creator) => {
    expect(creator.type).toBe(type);
  });

  it('makes the ids and the time of a fresh draft, a new site and a new zone when created', () => {
    // A fixed time, down to the milliseconds, lets the start date be compared as an exact string.
    vi.useFakeTimers({ now: new Date('2026-12-30T18:30:00.123Z') });
    try {
      const cleared = DraftActions.draftCleared({ tenant: 't' });
      expect(cleared.fresh.startDate).toBe('2026-12-30T18:30:00.123Z');
      expect(cleared.fresh.projectId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      // An empty payload is enough: the creator only spreads it and adds the ids.
      const { ids } = DraftActions.draftSiteAdded({} as never);
      // A set drops duplicates, so a size of 3 means that the site and its two zones all got
      // different ids.
      expect(new Set([ids.siteId, ids.signInZoneId, ids.signOutZoneId]).size).toBe(3);
      expect(ids.signInExternalId).toMatch(/^[0-9a-f]{24}$/);
      expect(EditActions.editZoneAdded({} as never).ids.externalId).toMatch(/^[0-9a-f]{24}$/);
    } finally {
      // In a finally block, so that a failed expectation does not leave the clock frozen for later
      // tests.
      vi.useRealTimers();
    }
  });
});
