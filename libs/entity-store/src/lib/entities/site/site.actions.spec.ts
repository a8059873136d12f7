/*
 * Pins the type texts of the two site actions, so that renaming one does not go unnoticed.
 */
import { createSitesForProject, updateSitesForProject } from './site.actions';

describe('Site actions', () => {
  it.each([
    [createSitesForProject, '[Projects] Create sites for project'],
    [updateSitesForProject, '[Projects] Update sites for project'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
