import { AnnualInspectionStatus } from '@kestrova/core';

import { createTestFleetEquipment, createTestFleetMachine } from '../model/fleet-resource.fixtures';
import { validateResource } from './fleet-alerts';

// Local noon, so the dates read the same in every time zone.
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
// June, so no daylight-saving change lies in the counted days.
const now = local(2023, 6, 1).getTime();

const machineWith = (annualInspection: object | null) =>
  createTestFleetMachine({ id: 'm1', annualInspection: annualInspection as never });

describe('annual-inspection alerts', () => {
  it.each([
    {
      case: 'expired with a previous date',
      inspection: {
        next: local(2023, 2, 3).toISOString(),
        previous: local(2022, 2, 1).toISOString(),
      },
      id: 'm1annualinspectionexpired',
      title: 'Annual inspection expired',
      message: 'Last executed 01.02.22, expired 03.02.23',
      hasErrors: true,
    },
    {
      case: 'expired without a previous date',
      inspection: { next: local(2023, 2, 3).toISOString(), previous: '' },
      id: 'm1annualinspectionexpired',
      title: 'Annual inspection expired',
      message: 'Expired 03.02.23',
      hasErrors: true,
    },
    {
      case: 'not passed and expired: only the expired alert',
      inspection: {
        next: local(2023, 2, 3).toISOString(),
        status: AnnualInspectionStatus.NotPassed,
      },
      id: 'm1annualinspectionexpired',
      title: 'Annual inspection expired',
      message: 'Expired 03.02.23',
      hasErrors: true,
    },
    {
      case: 'not passed, next date ahead',
      inspection: {
        next: local(2024, 1, 1).toISOString(),
        status: AnnualInspectionStatus.NotPassed,
      },
      id: 'm1annualinspectionmissing',
      title: 'Annual inspection missing',
      message: undefined,
      hasErrors: true,
    },
    {
      case: 'later today',
      inspection: { next: local(2023, 6, 1, 18).toISOString() },
      id: 'm1annualinspectionexpiring',
      title: 'Annual inspection expiring in 0 days',
      message: undefined,
      hasErrors: false,
    },
    {
      case: '30 days and some hours ahead',
      inspection: { next: local(2023, 7, 1, 20).toISOString() },
      id: 'm1annualinspectionexpiring',
      title: 'Annual inspection expiring in 30 days',
      message: undefined,
      hasErrors: false,
    },
  ])('$case', ({ inspection, id, title, message, hasErrors }) => {
    const validated = validateResource(machineWith(inspection), now);

    expect(validated.alerts).toHaveLength(1);
    expect(validated.alerts?.[0]).toMatchObject({ id, title });
    expect(validated.alerts?.[0].message).toBe(message);
    expect(validated.alerts?.[0].resource).toBe(validated);
    expect(validated.hasErrors).toBe(hasErrors);
  });

  it.each([
    ['31 full days ahead', machineWith({ next: local(2023, 7, 2, 12, 1).toISOString() })],
    ['no next date', machineWith({ next: '', previous: '' })],
    ['no inspection record', machineWith(null)],
    ['equipment', createTestFleetEquipment()],
  ])('no alert: %s', (_case, resource) => {
    const validated = validateResource(resource, now);

    expect(validated.alerts).toEqual([]);
    expect(validated.hasErrors).toBe(false);
  });

  it('leaves the given record unchanged', () => {
    const machine = machineWith({ next: local(2023, 2, 3).toISOString() });

    validateResource(machine, now);

    expect('alerts' in machine).toBe(false);
  });
});
