/*
 * Pins the action's type string, so that a change to it fails here.
 */
import { addContractorsForProject } from './organization.actions';

describe('Organization actions', () => {
  it('has the type of the project screens', () => {
    expect(addContractorsForProject.type).toBe('[Projects] Add contractors for project');
  });
});
