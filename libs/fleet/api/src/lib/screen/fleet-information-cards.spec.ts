/*
 * Checks two pure functions without rendering a component: the one that builds the information
 * cards of a resource and the one that counts resources for the widget. Each case starts from a
 * machine or equipment fixture, overrides a few fields and compares the returned keys, texts and
 * links. Dates go through a stub formatter, so the expectations don't depend on a locale.
 */
import { FleetResource } from '../model/fleet-resource.model';
import { createTestFleetEquipment, createTestFleetMachine } from '../model/fleet-resource.fixtures';
import { countFleetWidget } from '../widget/fleet-widget.component';
import { informationCards } from './fleet-log-resource.component';

/**
 * The angle brackets show in an expectation that a date went through the formatter and was not
 * copied raw.
 */
const formatDate = (value: string) => `<${value}>`;
/**
 * Neither flag set, as for a resource without an inspection alert.
 */
const ok = { error: false, warning: false };
/**
 * The given fields are spread last, so they win over the fixture and over the emptied alerts.
 */
const resource = (fields: Record<string, unknown>, make: () => object = createTestFleetMachine) =>
  ({ ...make(), alerts: [], ...fields }) as unknown as FleetResource;

/**
 * Mileage is zero but has a time, and the tank level has a value but a null time, so value and
 * time are tested independently.
 */
const metrics = {
  mileage: 0,
  mileageAt: '2026-01-01T10:00:00Z',
  operatingHours: 1234,
  operatingHoursAt: '2026-01-02T10:00:00Z',
  fuelRemaining: 55,
  fuelRemainingAt: null,
  fuelUsed: 12,
  fuelUsedAt: '2026-01-03T10:00:00Z',
};

describe('informationCards', () => {
  it('gives a machine its six cards in order, a zero or missing value as N/A', () => {
    const cards = informationCards(resource({ operationalMetrics: metrics }), [], formatDate, ok);
    expect(cards.map((card) => [card?.key, card?.value, card?.time])).toEqual([
      ['service', 'Not planned', undefined],
      ['annual-inspection', 'Not planned', undefined],
      ['mileage', 'N/A', '2026-01-01T10:00:00Z'],
      ['operating-hours', '1234 h', '2026-01-02T10:00:00Z'],
      ['tank-level', '55%', null],
      ['fuel-usage', '12 l', '2026-01-03T10:00:00Z'],
    ]);
  });

  it('gives equipment the service and the operating hours, and four empty places', () => {
    const cards = informationCards(
      resource({ operationalMetrics: { operatingHours: 7 } }, createTestFleetEquipment),
      [],
      formatDate,
      ok,
    );
    // Empty places must stay in the array, because a card's position is part of the contract.
    expect(cards.map((card) => card?.key ?? null)).toEqual([
      'service',
      null,
      null,
      'operating-hours',
      null,
      null,
    ]);
  });

  it.each<[string, string[], string | undefined]>([
    ['with the exact "Operations" entry', ['Operations'], '/operations/task-templates/edit/r1'],
    ['with a broader or other path only', ['Operations/*', 'Fleet'], undefined],
  ])('links the planned service to its routine %s', (_, permissions, link) => {
    // The markup in the name must reach the note unchanged.
    const service = { id: 'r1', name: 'Oil <b>', remainingHours: 16, interval: 250 };
    const [card] = informationCards(resource({ service }), permissions, formatDate, ok);
    expect(card).toMatchObject({
      heading: 'Service - 250 h',
      value: '16 h',
      note: 'Oil <b>',
      link,
    });
  });

  it.each<[string, { error: boolean; warning: boolean }, string, string | undefined]>([
    ['an expiring inspection', { error: false, warning: true }, 'check', 'warning'],
    ['an expired or missing inspection', { error: true, warning: false }, 'alert', 'error'],
    ['no inspection alert', ok, 'check', undefined],
  ])('marks %s', (_, inspection, icon, status) => {
    const annualInspection = { previous: '2025-05-01', next: '2026-05-01' };
    // Index 1 is the place of the annual inspection in a machine's list.
    const card = informationCards(resource({ annualInspection }), [], formatDate, inspection)[1];
    expect(card).toMatchObject({
      icon,
      status,
      value: '<2026-05-01>',
      note: 'Last executed <2025-05-01>',
    });
  });
});

describe('countFleetWidget', () => {
  it('counts machines, equipment, those without location, and every alert', () => {
    // Two machines share this one alert, and the expected count of 2 shows that equal ids are not
    // merged.
    const alert = { id: 'a', title: 'a' };
    const counts = countFleetWidget([
      resource({ id: 'm1', coordinates: { lat: 1, lng: 2 }, alerts: [alert] }),
      resource({ id: 'm2', coordinates: { lat: 1, lng: 2 }, alerts: [alert] }),
      resource({ id: 'm3' }),
      resource({ id: 'e1', alerts: [] }, createTestFleetEquipment),
    ]);
    expect(counts).toEqual({
      machines: 3,
      machinesWithoutLocation: 1,
      equipment: 1,
      equipmentWithoutLocation: 1,
      warnings: 2,
    });
  });
});
