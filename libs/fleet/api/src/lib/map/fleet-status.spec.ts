/*
 * Checks how a group of resources is reduced to one colour and two counts, and how resources are
 * picked by project. The two builders start from the shared fixtures with no alerts and no errors,
 * so each case states just what differs.
 */
import { createTestFleetEquipment, createTestFleetMachine } from '../model/fleet-resource.fixtures';
import { FleetAlert, FleetResource } from '../model/fleet-resource.model';
import { resourcesOfProjects, statusColor, summarizeResources } from './fleet-status';

/**
 * A partial alert is enough here, because the summary looks at the number of alerts and not at
 * their content.
 */
const alert = { id: 'a', title: 'Expired' } as FleetAlert;
/**
 * The given fields are spread last, so a case can override the id, the empty alerts or the error
 * flag.
 */
function machine(id: string, fields: Partial<FleetResource> = {}): FleetResource {
  return {
    ...createTestFleetMachine({ id }),
    alerts: [],
    hasErrors: false,
    ...fields,
  } as FleetResource;
}
function equipment(id: string, fields: Partial<FleetResource> = {}): FleetResource {
  return {
    ...createTestFleetEquipment({ id }),
    alerts: [],
    hasErrors: false,
    ...fields,
  } as FleetResource;
}

describe('the state of a marker or badge', () => {
  it.each([
    ['nothing wrong', [machine('m1'), equipment('e1')], '#08871d', [1, 1]],
    ['an alert', [machine('m1', { alerts: [alert] }), equipment('e1')], '#e58900', [1, 1]],
    // errors win over alerts elsewhere in the group
    [
      'errors beside alerts',
      [machine('m1', { alerts: [alert] }), equipment('e1', { hasErrors: true })],
      '#c20000',
      [1, 1],
    ],
    ['no resources', [], '#08871d', [0, 0]],
  ])('%s', (_name, resources, colour, [machines, equipments]) => {
    const summary = summarizeResources(resources);
    expect([statusColor(summary), summary.machines, summary.equipment]).toEqual([
      colour,
      machines,
      equipments,
    ]);
  });

  it('counts only the resources allocated to the given projects', () => {
    const at = (projectId: string | null) =>
      ({ siteId: null, siteName: '', projectId, projectName: '' }) as const;
    // The last two have no project, one by a null id and one by having no allocation; neither may
    // match.
    const resources = [
      machine('m1', { siteAllocation: at('p1') }),
      machine('m2', { siteAllocation: at('p2') }),
      equipment('e1', { siteAllocation: at(null) }),
      equipment('e2'),
    ];
    // Project p3 has no resources and adds nothing, so m1 alone remains.
    expect(resourcesOfProjects(resources, [{ id: 'p1' }, { id: 'p3' }]).map((r) => r.id)).toEqual([
      'm1',
    ]);
    expect(summarizeResources(resourcesOfProjects(resources, [{ id: 'p2' }]))).toMatchObject({
      machines: 1,
      equipment: 0,
    });
  });
});
