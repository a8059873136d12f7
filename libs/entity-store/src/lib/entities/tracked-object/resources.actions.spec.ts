/*
 * Pins the type text of fourteen NgRx action creators: the equipment, machine and personnel ones
 * come in through their namespace imports, the four bulk and delete ones by name. One table holds
 * a creator and its expected text per row, and a single test body compares them. The texts are
 * written out in full, so a changed blank or capital in a creator fails its row.
 */
import * as EquipmentResourceActions from './equipment-resource.actions';
import * as MachineResourceActions from './machine-resource.actions';
import * as PersonnelResourceActions from './personnel-resource.actions';
import {
  resourceBulkDeleted,
  resourceDeleted,
  siteBulkAllocated,
  siteBulkDeallocated,
} from './resources.actions';

// The type texts of every resource save action; some carry two blanks after the first hyphen.
describe('Resource save actions', () => {
  // The texts are not uniform, so none can be derived from another: the device removals of
  // equipment and machine have two blanks, the one of personnel has one.
  it.each([
    [
      EquipmentResourceActions.addEquipmentSaveClicked,
      '[Resources - Equipment - Add] Save Clicked',
    ],
    [
      EquipmentResourceActions.editEquipmentSaveClicked,
      '[Resources - Equipment - Edit] Save Clicked',
    ],
    [
      EquipmentResourceActions.trackingDeviceUnassigned,
      '[Resources -  Equipment - Edit - Tracking Devices] Remove clicked',
    ],
    [MachineResourceActions.addMachineSaveClicked, '[Resources - Machine - Add] Save Clicked'],
    [MachineResourceActions.editMachineSaveClicked, '[Resources - Machine - Edit] Save Clicked'],
    [
      MachineResourceActions.trackingDeviceUnassigned,
      '[Resources -  Machine - Edit - Tracking Devices] Remove clicked',
    ],
    [
      PersonnelResourceActions.addPersonnelSaveClicked,
      '[Resources - Personnel - Add] Save Clicked',
    ],
    [
      PersonnelResourceActions.editPersonnelSaveClicked,
      '[Resources - Personnel - Edit] Save Clicked',
    ],
    [
      PersonnelResourceActions.smsInviteRequested,
      '[Resources - Personnel - Add] SMS Invite Requested',
    ],
    [
      PersonnelResourceActions.trackingDeviceUnassigned,
      '[Resources - Personnel - Edit - Tracking Devices] Remove clicked',
    ],
    [siteBulkAllocated, '[Resources] Site Bulk Allocated'],
    [siteBulkDeallocated, '[Resources] Site Bulk Deallocated'],
    [resourceDeleted, '[Resources - Table] Resource Deleted'],
    [resourceBulkDeleted, '[Resources - Table] Resources Bulk Deleted'],
  ])('%# has the type %j', (creator, type) => {
    // NgRx puts `type` on the creator itself, so no action has to be built and no props are
    // needed.
    expect(creator.type).toBe(type);
  });
});
