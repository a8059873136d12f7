/*
 * Pins the type strings of the create and update actions, by which reducers tell them apart.
 */
import { createProject, updateProject } from './project.actions';

describe('Project actions', () => {
  it.each([
    [createProject, '[Projects] Create project'],
    [updateProject, '[Projects] Update project'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
