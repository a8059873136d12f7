/*
 * Checks the conversion of one user's source record into a personnel view, and the reading of
 * calling codes. A helper assembles the source from a user and a few options, and the cases vary
 * what is stored, permitted or carried as a card. The supporting records are constants shared by
 * all tests, so the expected objects can refer to the same organization, role or site that the
 * source holds.
 */
import { ResourceType, createEmptyResourceView } from '@kestrova/core';
import { User, UserSettingItems } from '@kestrova/entity-store';
import {
  TEST_EMPTY_GUID,
  createTestContactInformation,
  createTestDiscipline,
  createTestOrganization,
  createTestProject,
  createTestRole,
  createTestSite,
  createTestTrackedObject,
  createTestTrackingDevice,
  createTestUser,
  createTestUserSetting,
} from '@kestrova/entity-store/testing';

import { buildResourceView } from '../resource-views/resource-view.builder';
import { collection } from '../testing/data-root-state';
import {
  convertPersonnelResourcesToView,
  countryCodeOf,
} from './personnel-resource-view.converter';
import { PersonnelViewSource } from './personnel-view-source.model';

const organization = createTestOrganization({ name: 'Bygg AS' });
const role = createTestRole({ name: 'Foreman' });
const discipline = createTestDiscipline({ name: 'Electricians' });
const project = createTestProject({ name: 'Harbour' });
const site = createTestSite({ name: 'Pier 4', projectId: project.id });
const places = {
  zones: {},
  sites: collection([site]).entities,
  projects: collection([project]).entities,
};

/**
 * Builds a source in which the optional parts can be absent: no settings unless items are given,
 * and no tracked object without a user or when tracked is false. The resource view is then absent
 * too. The devices option replaces those the test tracked object comes with.
 */
function source(
  user: User | undefined,
  options: {
    items?: UserSettingItems;
    tracked?: boolean;
    devices?: ReturnType<typeof createTestTrackingDevice>[];
  } = {},
): PersonnelViewSource {
  const trackedObject =
    user && options.tracked !== false
      ? createTestTrackedObject({
          trackedObjectId: user.id,
          ...(options.devices ? { trackingDevices: options.devices } : {}),
        })
      : undefined;
  return {
    id: user?.id ?? 'none',
    user,
    userSetting:
      options.items && user
        ? createTestUserSetting({ id: user.id, items: options.items })
        : undefined,
    trackedObject,
    resourceView: trackedObject ? buildResourceView(trackedObject, undefined, places) : undefined,
    supportingEntities: {
      roles: collection([role]).entities,
      disciplines: collection([discipline]).entities,
      organizations: collection([organization]).entities,
      sites: places.sites,
      projects: places.projects,
    },
  };
}

describe('convertPersonnelResourcesToView', () => {
  // The role 'gone' has no record, so the view must list it under the placeholder name instead of
  // dropping it.
  const person = createTestUser({
    firstName: 'Kari',
    lastName: 'Holm',
    birthDate: '1990-04-01',
    organizationId: organization.id,
    roles: [role.id, 'gone'],
    disciplines: [discipline.id],
    profilePictureId: 'picture-1',
    contactInformation: createTestContactInformation({
      email: 'kari@example.com',
      callingCode: '+47',
      telephone: '91234567',
    }),
  });

  it("joins the user's organization, names, roles, disciplines, work location and tracking", () => {
    // The settings name only the site; the project of the work location follows from the site's
    // projectId.
    const input = source(person, { items: { defaultSiteId: site.id } });
    const view = convertPersonnelResourcesToView(input);

    // Follows the key order of the converter: the resource view is spread late and the id comes
    // after it, so the person's id wins over one in the resource view.
    expect(view).toEqual({
      identification: { contractor: organization, countryCode: 47, mobileNumber: '91234567' },
      rezedevovi: {
        dateOfBirth: '1990-04-01',
        email: 'kari@example.com',
        firstName: 'Kari',
        lastName: 'Holm',
        profilePictureId: 'picture-1',
      },
      details: { name: 'Kari Holm' },
      disciplines: [{ id: discipline.id, name: 'Electricians' }],
      roles: [
        { id: role.id, name: 'Foreman' },
        { id: 'gone', name: '<MISSING>' },
      ],
      defaultWorkLocation: {
        projectId: project.id,
        projectName: 'Harbour',
        siteId: site.id,
        siteName: 'Pier 4',
      },
      hseCardStatus: 'invalid',
      ...input.resourceView,
      id: person.id,
      pictureId: 'picture-1',
    });
  });

  it('gives a person without tracked object the empty Personnel view under his own id', () => {
    const view = convertPersonnelResourcesToView(source(person, { tracked: false }));

    expect(view).toMatchObject({
      ...createEmptyResourceView(ResourceType.Personnel),
      id: person.id,
    });
  });

  it('gives the default organization and no work location when they are not stored', () => {
    const stranger = createTestUser({ organizationId: 'gone', profilePictureId: TEST_EMPTY_GUID });
    const view = convertPersonnelResourcesToView(
      source(stranger, { items: { defaultSiteId: 'gone' } }),
    );

    expect(view?.identification.contractor?.name).toBe('<MISSING>');
    // Without the site there is no project id to look up, so the project fields fall to null
    // together with those of the site.
    expect(view?.defaultWorkLocation).toEqual({
      projectId: null,
      projectName: null,
      siteId: null,
      siteName: null,
    });
    // An empty GUID counts as no picture, and the key is then left out altogether, not set to
    // null.
    expect(view).not.toHaveProperty('pictureId');
  });

  // The setting is text, and only the text 'true' switches the device on; a truthy check would
  // accept 'false' as well.
  it.each([
    ['"true"', { allowGps: 'true' }, true],
    ['"false"', { allowGps: 'false' }, false],
    ['missing', {}, false],
  ])('with allowGps %s lists the GPS pseudo device first: %s', (_, items, shown) => {
    const devices = convertPersonnelResourcesToView(source(person, { items }))?.trackingDevices;

    expect(devices?.[0]?.deviceType === 'AppTracker').toBe(shown);
    // The test tracked object brings one device; the pseudo device is added to it, not put in its
    // place.
    expect(devices?.length).toBe(shown ? 2 : 1);
    if (shown) {
      expect(devices?.[0]).toEqual({
        deviceId: 'GPS access granted by person',
        deviceProperties: {},
        deviceType: 'AppTracker',
      });
    }
  });

  describe('hseCardStatus, from the card', () => {
    beforeEach(() => {
      // Pinned because the expected statuses depend on how far away the expiry date is. The
      // converter's reader is shared by the whole module, so these cases also share its stored
      // statuses within this minute.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-06-15T12:00:00.000Z'));
    });
    afterEach(() => vi.useRealTimers());

    const card = (expiry?: string) =>
      createTestTrackingDevice({
        deviceType: 'HseCard',
        deviceId: 'HSE-1',
        deviceProperties: expiry ? { hseCardExpiryDate: expiry } : {},
      });

    it.each([
      ['a card valid for months', [card('2026-01-01')], 'valid'],
      ['a card expiring within the month', [card('2025-07-01')], 'expiring'],
      ['an expired card', [card('2025-01-01')], 'expired'],
      ['a card without expiry date', [card()], 'invalid'],
      ['no card', [createTestTrackingDevice()], 'invalid'],
    ])('%s: %s', (_, devices, status) => {
      expect(convertPersonnelResourcesToView(source(person, { devices }))?.hseCardStatus).toBe(
        status,
      );
    });
  });

  it('gives nothing for a source without a user', () => {
    expect(convertPersonnelResourcesToView(source(undefined))).toBeUndefined();
  });
});

// A calling code yields its leading digits as they stand: '+4712' gives 4712, and '+46abc' stops
// at 46. Blank text must give null, not the 0 that Number('') returns.
describe('countryCodeOf', () => {
  it.each([
    ['+47', 47],
    [' +47 ', 47],
    [' 47 ', 47],
    ['+4712', 4712],
    ['+46abc', 46],
    ['abc', null],
    ['  ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (callingCode, expected) => {
    expect(countryCodeOf(callingCode)).toBe(expected);
  });
});
