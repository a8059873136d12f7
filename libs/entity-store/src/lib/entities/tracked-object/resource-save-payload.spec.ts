/*
 * Checks that a save payload ends up with a tracked-object id, both by calling the function
 * directly and through an action creator that uses it.
 */
import { ResourceType } from '@kestrova/core';

import { addMachineSaveClicked } from './machine-resource.actions';
import { resourceSavePayload } from './resource-save-payload';
import { createTestMachineView, createTestResourceView } from './resource-save-views.fixtures';

describe('resourceSavePayload', () => {
  it('passes a view with a tracked-object id on unchanged', () => {
    const resource = createTestResourceView(ResourceType.Personnel);

    expect(resourceSavePayload({ resource }).resource).toBe(resource);
  });

  it.each([null, ''])('gives a view with tracked-object id %j a new one', (trackedObjectId) => {
    // Null and the empty string are both falsy, so either counts as having no id.
    const resource = createTestMachineView({ trackedObjectId });
    const action = addMachineSaveClicked({ resource });

    expect(action.resource).toEqual({ ...resource, trackedObjectId: expect.any(String) });
    expect(action.resource.trackedObjectId).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    // The new id goes into a copy; the caller's view keeps its old value.
    expect(resource.trackedObjectId).toBe(trackedObjectId);
  });
});
