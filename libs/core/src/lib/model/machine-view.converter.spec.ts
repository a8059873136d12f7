/*
 * Checks how a machine record is joined with its tracking view, organizations, operator, parts,
 * documentation and video, and how the rental and VAV flags are derived. Tests go through one
 * convert helper that supplies a full set of sources, so each case states only what differs.
 * Documentation and video are found by a key built from manufacturer and model, and documentation
 * also by the machine's id.
 */
import { ResourceView, createEmptyResourceView } from '../enums';
import { MachineSource, MachineViewConverter } from './machine-view.converter';
import { EquipmentResourceView, ViewOrganization } from './resource-views.model';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const TENANT_ORG = 'org-tenant';

/**
 * By default the machine is owned by the tenant's own organization, so it is not rented, and it
 * has a model, an operator and a picture; tests remove or change these one at a time.
 */
function createTestVehicle(changes: Partial<MachineSource> = {}): MachineSource {
  return {
    id: 'veh-1',
    name: 'Digger 1',
    description: 'Tracked excavator',
    manufacturer: 'Volvo',
    model: 'ec220',
    productionYear: 2019,
    objectId: 'M-1',
    ownerId: 'PIN1',
    serialNumber: 'SN1',
    vin: 'PIN1',
    organizationId: 'org-user',
    ownerOrganizationId: TENANT_ORG,
    operatingHours: 1500,
    operatingHoursAt: 'h-at',
    mileage: 10,
    mileageAt: 'm-at',
    fuelRemaining: 50,
    fuelRemainingAt: 'fr-at',
    fuelUsed: 5,
    fuelUsedAt: 'fu-at',
    requiredCompetence: ['vav:certificate:M1'],
    annualInspection: { passed: true, previous: '2023-06-01', next: '2024-06-01', status: 0 },
    operatorId: 'user-1',
    denialOfUse: false,
    denialOfUseReason: '',
    origin: 'VAV',
    pictureId: 'pic-1',
    ...changes,
  };
}

/**
 * Parts, resource views and byResource are keyed by machine id, users by user id, and byMakeModel
 * and manifests by a joined key such as VOLVO-EC220.
 */
interface Sources {
  resourceViews: Record<string, ResourceView>;
  users: Record<string, { id: string; firstName: string }>;
  parts: Record<string, EquipmentResourceView[]>;
  byMakeModel: Record<string, { files: string[] }>;
  byResource: Record<string, { files: string[] }>;
  manifests: Record<string, { id: string }> | null;
}

/**
 * The tenant's organization is left out on purpose of the owner check: a machine owned by it gets
 * null as owner in the full view.
 */
const organizations: Record<string, ViewOrganization> = {
  'org-user': { id: 'org-user', name: 'User AS' },
  'org-rent': { id: 'org-rent', name: 'Rent AS' },
};

/**
 * Manifests are compared with undefined instead of using ??, because null is a case of its own
 * here: ?? would replace it with the default and the test for absent manifests could not reach the
 * converter.
 */
function convert(vehicle: MachineSource | undefined, sources: Partial<Sources> = {}) {
  return MachineViewConverter.convertToView(
    vehicle,
    organizations,
    sources.resourceViews ?? {},
    sources.users ?? { 'user-1': { id: 'user-1', firstName: 'Ola' } },
    sources.parts ?? {},
    sources.byMakeModel ?? { 'VOLVO-EC220': { files: ['manual.pdf'] } },
    sources.byResource ?? { 'veh-1': { files: ['conformity.pdf'] } },
    sources.manifests === undefined ? { 'VOLVO-EC220': { id: 'video-1' } } : sources.manifests,
    TENANT_ORG,
  );
}

describe('MachineViewConverter', () => {
  // The sample's Volvo and ec220 match the entry VOLVO-EC220, so the key is upper-cased.
  // Documentation lists the files for the model first and those of the machine itself after them.
  it('joins the machine with everything it refers to', () => {
    const resourceView = { ...createEmptyResourceView(1), id: 'veh-1', trackedObjectId: 'to-1' };
    const part = { id: 'eq-1' } as EquipmentResourceView;

    const view = convert(createTestVehicle(), {
      resourceViews: { 'veh-1': resourceView },
      parts: { 'veh-1': [part] },
    });

    expect(view).toEqual({
      ...resourceView,
      identification: {
        machineId: 'M-1',
        contractor: { id: 'org-user', name: 'User AS' },
        ownerId: 'PIN1',
        serialNumber: 'SN1',
        vin: 'PIN1',
        owner: null,
      },
      details: {
        description: 'Tracked excavator',
        manufacturer: 'Volvo',
        model: 'ec220',
        name: 'Digger 1',
        productionYear: 2019,
        documentation: ['manual.pdf', 'conformity.pdf'],
        videoFileManifest: { id: 'video-1' },
      },
      operationalMetrics: {
        mileage: 10,
        mileageAt: 'm-at',
        operatingHours: 1500,
        operatingHoursAt: 'h-at',
        fuelRemaining: 50,
        fuelRemainingAt: 'fr-at',
        fuelUsed: 5,
        fuelUsedAt: 'fu-at',
      },
      annualInspection: { passed: true, previous: '2023-06-01', next: '2024-06-01', status: 0 },
      parts: [part],
      id: 'veh-1',
      operator: { id: 'user-1', firstName: 'Ola' },
      requiredCompetence: ['vav:certificate:M1'],
      objectId: 'M-1',
      pictureId: 'pic-1',
      status: { denialOfUse: false, denialOfUseReason: '' },
      fleetInfo: { outOfFleet: false, isRented: false, isConnectedToVAV: true },
    });
  });

  // No stored tracking view and no parts entry: the view starts from the empty one but takes the
  // machine's own id, and parts is an empty list, not undefined.
  it('starts from the empty Machine view and lists no parts for an untracked machine', () => {
    expect(convert(createTestVehicle())).toMatchObject({
      id: 'veh-1',
      type: 1,
      trackedObjectId: null,
      parts: [],
    });
  });

  // An empty model matches no make and model entry, so manual.pdf and the video drop out, while
  // conformity.pdf, filed under veh-1, remains.
  it('without a model finds only the documentation filed under the machine itself', () => {
    const view = convert(createTestVehicle({ model: '' }));
    expect(view?.details.documentation).toEqual(['conformity.pdf']);
    expect(view?.details.videoFileManifest).toBeUndefined();
  });

  // Null means that no manifests were passed in, whereas undefined, as in the test above, means
  // that they were but hold none for this machine.
  it('answers null for the video when no manifests are given', () => {
    expect(convert(createTestVehicle(), { manifests: null })?.details.videoFileManifest).toBeNull();
  });

  // A machine counts as rented only when its owner is a known id other than the tenant's; an
  // absent, empty or empty-GUID owner is not taken for a rental.
  it.each([
    [TENANT_ORG, false],
    [EMPTY_GUID, false],
    [null, false],
    ['', false],
    ['org-rent', true],
  ])('a machine owned by %j is rented: %s', (ownerOrganizationId, rented) => {
    expect(convert(createTestVehicle({ ownerOrganizationId }))?.fleetInfo.isRented).toBe(rented);
  });

  // Upper and lower case do not matter, but the whole text must match, so vav2 is not connected.
  it.each([
    ['vav', true],
    ['Vav', true],
    [null, false],
    ['vav2', false],
  ])('origin %j is connected to VAV: %s', (origin, connected) => {
    expect(convert(createTestVehicle({ origin }))?.fleetInfo.isConnectedToVAV).toBe(connected);
  });

  // The operator key is left out altogether, also for an id that no user has, unlike contractor
  // and owner, which are present as null.
  it.each([EMPTY_GUID, null, 'user-unknown'])(
    'has no operator for operator id %j',
    (operatorId) => {
      expect(convert(createTestVehicle({ operatorId }))).not.toHaveProperty('operator');
    },
  );

  // Both fields stay in the view with a definite value: null for the inspection, and false for the
  // undefined flag.
  it('reads missing inspection and fleet flag as none', () => {
    const view = convert(createTestVehicle({ annualInspection: null, outOfFleet: undefined }));
    expect(view?.annualInspection).toBeNull();
    expect(view?.fleetInfo.outOfFleet).toBe(false);
  });

  it('converts no machine to null', () => {
    expect(convert(undefined)).toBeNull();
  });
});
