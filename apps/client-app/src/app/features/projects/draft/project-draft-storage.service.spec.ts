/*
 * Exercises the draft storage against the browser's real localStorage, so that the key, the JSON
 * text and the removal of unusable entries are checked together. Tests either save through the
 * service or plant raw text under the key, then look at both the service's answer and the raw
 * entry.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentPrefixer, LocalStorageService } from '@kestrova/core';

import { createTestDraft } from '../store/project-draft.fixtures';
import { ProjectDraftStorage, isProjectDraft } from './project-draft-storage.service';

describe('ProjectDraftStorage', () => {
  let storage: ProjectDraftStorage;
  // The prefix 'TEST' from the provider below joined to PROJECT_DRAFT_KEY; a change to either
  // breaks the raw lookups.
  const key = 'TEST-project-draft';

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LocalStorageService,
          useFactory: () => LocalStorageService.create(EnvironmentPrefixer.create('TEST')),
        },
      ],
    });
    storage = TestBed.inject(ProjectDraftStorage);
  });
  afterEach(() => localStorage.clear());

  it('writes the draft as JSON under the environment-prefixed key and reads it back', () => {
    const draft = createTestDraft({ dirty: true });
    storage.save(draft);
    expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toEqual(draft);
    expect(storage.hasDraft).toBe(true);
    expect(storage.loadFor('tenant-1')).toEqual(draft);
    storage.clear();
    expect(localStorage.getItem(key)).toBeNull();
  });

  // These texts parse to falsy values, so loadFor returns before its shape check and does not
  // remove the entry.
  it.each(['null', 'false', '0', '""'])('counts a stored %s as no draft', (text) => {
    localStorage.setItem(key, text);
    expect(storage.hasDraft).toBe(false);
    expect(storage.loadFor('tenant-1')).toBeNull();
  });

  // Each text gets past the falsy check but fails isProjectDraft. The last one has a zone with a
  // string id, so only the missing coordinates list rejects it.
  it.each([
    ['text that is no JSON', '{not json'],
    ['a number', '42'],
    ['a list', '[]'],
    ['a record of another shape', '{"name":"x"}'],
    [
      'a project without tenant',
      JSON.stringify({ ...createTestDraft(), project: { id: 'p', contractors: [] } }),
    ],
    ['zones without outlines', JSON.stringify({ ...createTestDraft(), zones: [{ id: 'z' }] })],
  ])('removes %s instead of offering it', (_case, text) => {
    localStorage.setItem(key, text);
    expect(storage.loadFor('tenant-1')).toBeNull();
    expect(localStorage.getItem(key)).toBeNull();
  });

  it("offers no other tenant's draft and leaves it kept for that tenant", () => {
    storage.save(createTestDraft());
    expect(storage.loadFor('tenant-2')).toBeNull();
    expect(localStorage.getItem(key)).not.toBeNull();
  });

  it('accepts the draft records this application writes', () => {
    // The JSON round trip matters because it drops properties that are undefined, as a real save
    // does.
    expect(isProjectDraft(JSON.parse(JSON.stringify(createTestDraft())))).toBe(true);
  });
});
