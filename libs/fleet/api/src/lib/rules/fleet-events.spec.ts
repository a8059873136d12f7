import { emptyGuidString } from '@kestrova/core';
import { createTestChecklistTask, createTestUser } from '@kestrova/entity-store/testing';

import { FleetResourceEvent } from '../model/fleet-resource.model';
import {
  FleetEventLookups,
  getLocalizedResourceEventTitle,
  mapResourceEvents,
} from './fleet-events';

const event = (value: Partial<FleetResourceEvent['value']>): FleetResourceEvent => ({
  timestamp: '2024-01-01T10:00:00Z',
  value: { title: 'Pump 3 - Completed', ...value },
});

const user = createTestUser({ id: 'u1' });
const checklist = createTestChecklistTask({ id: 'c1' });
const lookups = (permissions: string[] = ['Operations']): FleetEventLookups => ({
  users: { u1: user },
  genericTasks: {},
  issueTasks: {},
  checklistTasks: { c1: checklist },
  permissions,
});

describe('event titles', () => {
  it.each([
    ['Checked in to machine', 'Checked in to machine'],
    ['Emergency start pressed', 'Emergency start pressed'],
    ['Exited site North on project Bridge', 'Exited site North on project Bridge'],
    ['Entered site A on project B on project C', 'Entered site A on project B on project C'],
    ['Pump - Registered', 'Pump - Registered'],
    ['Pump - Started', 'Pump - Started'],
    ['Pump - Rejected', 'Pump - Rejected'],
    ['Pump 3 - Completed', 'Pump 3 - Completed'],
    ['<b>x</b> - Completed', '<b>x</b> - Completed'],
    ['Something else entirely', 'Something else entirely'],
    ['Checked in to machine!', 'Checked in to machine!'],
  ])('%s', (title, expected) => {
    expect(getLocalizedResourceEventTitle(event({ title }))).toBe(expected);
  });
});

describe('event mapping', () => {
  it('makes empty ids absent and adds the stored user', () => {
    const [mapped] = mapResourceEvents(
      [
        event({
          userId: 'u1',
          userOrganizationId: emptyGuidString,
          projectId: null,
          sourceId: emptyGuidString,
          sourceType: 2,
        }),
      ],
      lookups(),
    );

    expect(mapped.user).toBe(user);
    expect(mapped.value).toMatchObject({
      userId: 'u1',
      userOrganizationId: undefined,
      projectId: undefined,
      sourceId: undefined,
    });
    expect(mapped.value.title).toBe('Pump 3 - Completed');
  });

  it.each([
    {
      case: 'stored checklist, "Operations"',
      value: { sourceId: 'c1', sourceType: 2 },
      permissions: ['Operations'],
      title: 'Pump 3 - Completed (Checklist)',
      sourceId: 'c1',
    },
    {
      case: 'stored checklist, only a wider path',
      value: { sourceId: 'c1', sourceType: 2 },
      permissions: ['Operations/*'],
      title: 'Pump 3 - Completed (Checklist)',
      sourceId: undefined,
    },
    {
      case: 'issue not stored',
      value: { sourceId: 'i9', sourceType: 0 },
      permissions: ['Operations'],
      title: 'Pump 3 - Completed (Issue)',
      sourceId: undefined,
    },
    {
      case: 'task not stored',
      value: { sourceId: 't9', sourceType: 1 },
      permissions: ['Operations'],
      title: 'Pump 3 - Completed (Task)',
      sourceId: undefined,
    },
    {
      case: 'unknown source kind',
      value: { sourceId: 'c1', sourceType: 7 },
      permissions: ['Operations'],
      title: 'Pump 3 - Completed',
      sourceId: undefined,
    },
  ])('$case', ({ value, permissions, title, sourceId }) => {
    const [mapped] = mapResourceEvents([event(value)], lookups(permissions));

    expect(mapped.value.title).toBe(title);
    expect(mapped.value.sourceId).toBe(sourceId);
  });

  it('leaves a user that is not stored absent and keeps the server order', () => {
    const mapped = mapResourceEvents(
      [event({ title: 'b', userId: 'u2' }), event({ title: 'a' })],
      lookups(),
    );

    expect(mapped.map((item) => [item.value.title, item.user])).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
  });
});
