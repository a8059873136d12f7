/*
 * Builds placeholder views for several resource types and compares them with a fully written-out
 * record, so the literal here has to follow a change to the view's fields.
 */
import { createEmptyResourceView } from './empty-resource-view';
import { ResourceType } from './tracking.enums';

describe('createEmptyResourceView', () => {
  // The type is the one input of the function, so the rows share a single expected record and
  // differ only in its last field.
  it.each([ResourceType.Personnel, ResourceType.Machine, ResourceType.Equipment])(
    'stands in for a resource of type %s without a tracked object',
    (type) => {
      // toStrictEqual tells a key that is absent or undefined from one that is null, so a field
      // dropped from the placeholder fails here even though it would read as empty.
      expect(createEmptyResourceView(type)).toStrictEqual({
        id: '00000000-0000-0000-0000-000000000000',
        trackedObjectId: null,
        notes: { content: null, followUp: false },
        siteAllocations: [],
        trackingDevices: [],
        trackingInformation: {
          deviceId: null,
          deviceType: null,
          entryTime: null,
          exitTime: null,
          projectId: null,
          projectName: null,
          siteId: null,
          siteName: null,
          zoneId: null,
          zoneName: null,
          zoneType: null,
        },
        contactPerson: {
          firstName: null,
          lastName: null,
          callingCode: null,
          mobileNumber: null,
          email: null,
        },
        type,
      });
    },
  );

  it('gives distinct records on every call, nested ones included', () => {
    const first = createEmptyResourceView(ResourceType.Machine);
    const second = createEmptyResourceView(ResourceType.Machine);

    first.notes.followUp = true;
    first.siteAllocations.push({ siteId: 's', siteName: 'S', projectId: 'p', projectName: 'P' });
    first.trackingInformation.zoneName = 'Zone A';
    first.contactPerson.email = 'a@b.c';

    expect(second).toStrictEqual(createEmptyResourceView(ResourceType.Machine));
  });
});
