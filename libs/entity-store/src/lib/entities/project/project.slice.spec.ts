/*
 * Checks how creating and updating a project affect the stored record, above all its creation and
 * modification stamps. Each test loads its records through the persistence action and then reduces
 * one action with a fixed clock and account.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestProject } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { createProject, updateProject } from './project.actions';
import { Project } from './project.model';
import { ProjectState, loadProjectsFromPersistence, projectSlice } from './project.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

/**
 * Supplies one known account, so createdBy and modifiedBy can be compared with a constant.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('Project slice', () => {
  const reducer = projectSlice.reducerFactory(new SignedIn());
  const loaded = (...projects: Project[]): ProjectState =>
    reducer(undefined, loadProjectsFromPersistence({ projects }));
  // The creation stamps differ from NOW and ACCOUNT, so overwriting them would show.
  const stored = createTestProject({ created: '2024-01-01T00:00:00.000Z', createdBy: 'creator' });
  const modifiedHere = {
    modified: NOW,
    modifiedBy: ACCOUNT,
    lastModificationOrigin: ModificationOrigin.Client,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("adds a created project stamped as this account's change", () => {
    // Comes without creation stamps; the reducer has to fill them in, with the same time and
    // account as the modification.
    const project = createTestProject({ created: undefined, createdBy: undefined });
    const state = reducer(loaded(), createProject({ project }));

    expect(state.entities[project.id]).toEqual({
      ...project,
      created: NOW,
      createdBy: ACCOUNT,
      ...modifiedHere,
    });
  });

  it.each([
    ['a create of an id already stored', createProject],
    ['an update', updateProject],
  ])('keeps the creation stamps on %s and stamps the modification', (_case, creator) => {
    // The incoming record has its creation fields undefined. Both actions must still leave the
    // stored values in place: create through the adapter's upsert, update by taking the two fields
    // out of the changes.
    const project: Project = {
      ...stored,
      name: 'Renamed',
      created: undefined,
      createdBy: undefined,
    };
    const state = reducer(loaded(stored), creator({ project }));

    expect(state.entities[stored.id]).toEqual({ ...stored, name: 'Renamed', ...modifiedHere });
  });

  // Null is a value to store, not a sign that the field was left out.
  it('takes every field of an update, even one set to nothing', () => {
    const state = reducer(
      loaded(stored),
      updateProject({ project: { ...stored, projectNumber: null, contractors: ['org-1'] } }),
    );

    expect(state.entities[stored.id]).toMatchObject({
      projectNumber: null,
      contractors: ['org-1'],
    });
  });

  it('ignores an update of a project that is not stored', () => {
    const before = loaded(stored);

    // Unlike a create, an update adds nothing for an unknown id and returns the same state object.
    expect(reducer(before, updateProject({ project: createTestProject() }))).toBe(before);
  });
});
