/*
 * Pins the type texts of the action creators this area takes from the entity store. NgRx reducers
 * and effects tell actions apart by this text, so a changed text is a change of contract even when
 * the creator keeps its name and everything still compiles.
 */
import {
  addIntegrationSetting,
  deleteIntegrationSetting,
  editIntegrationSetting,
  editRecipientSaved,
  editRoleSaved,
  editedDisciplineSaved,
  newDisciplineSaved,
  newRecipientSaved,
  newRoleSaved,
  recipientDeleted,
  roleDeleted,
  tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap,
  tenantSettingSaveWorkflowDefaultDisciplineReceiverMap,
  tenantSettingsSaved,
  updatePublishFleet,
} from '@kestrova/entity-store';

// The texts follow no common pattern: saving a new role ends in "Save clicked", saving an edited
// one in "Edit clicked". Copy a text exactly instead of deriving it from its neighbours.
describe('the action types the Account area dispatches', () => {
  it.each([
    [newRoleSaved, '[Account - Role - Add] Save clicked'],
    [editRoleSaved, '[Account - Role - Update] Edit clicked'],
    [roleDeleted, '[Account - Role - Delete] Delete clicked'],
    [newRecipientSaved, '[Account - Notification - Add] Save clicked'],
    [editRecipientSaved, '[Account - Notification - Edit] Edit clicked'],
    [recipientDeleted, '[Account - Notification Table] Notification Deleted'],
    [newDisciplineSaved, '[Account] Client: Save new discipline button clicked'],
    [editedDisciplineSaved, '[Account] Client: Edit discipline save button clicked'],
    [
      tenantSettingSaveWorkflowDefaultDisciplineReceiverMap,
      '[Tenant Settings] Saved Workflow Default Discipline Receiver Map',
    ],
    [
      tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap,
      '[Tenant Settings] Delete Workflow Default Discipline Receiver Map',
    ],
    [addIntegrationSetting, '[Tenant] Add integration setting'],
    [editIntegrationSetting, '[Tenant] Edit integration setting'],
    [deleteIntegrationSetting, '[Tenant] Delete integration setting'],
    [updatePublishFleet, '[Tenant] Update publish fleet of integration settings'],
    [tenantSettingsSaved, '[Tenant Settings] Saved'],
  ])('%o is "%s"', (creator, type) => {
    // NgRx puts the type on the creator itself, so no action with props has to be built.
    expect(creator.type).toBe(type);
  });
});
