/*
 * Checks the rules that turn a server, a card reader or an RFID reader into a sort key, avatar
 * badges and a status filter. Tables of cases drive each rule on its own with entities from the
 * test factories. Two further tests use the results: one sorts readers by their keys, the other
 * runs the predicates of the filter group on a reader that matches none of them.
 */
import { ConnectionStatusCode, PowerSource } from '@kestrova/core';
import {
  createTestCardReader,
  createTestRfidReader,
  createTestRfidServer,
} from '@kestrova/entity-store/testing';
import { AvatarBadgeStatus as B } from '@kestrova/shared/ui/components';

import { InfrastructureStatus as S } from '../status/infrastructure-status.model';
import {
  ListStatus,
  cardReaderStatus,
  rfidReaderStatus,
  rfidServerStatus,
  statusFilterGroup,
} from './infrastructure-list-status';

/**
 * Builds the expected value from positional arguments. The cases compare with toEqual, so the
 * order of the badges counts: the state badge comes first and Disabled second.
 */
const status = (sortKey: number, badges: B[], filter: ListStatus['filter']): ListStatus => ({
  sortKey,
  badges,
  filter,
});

describe('infrastructure list status', () => {
  // The first entry of each row fills the %s of the title. Offline and Unknown share key 2, while
  // ConnectFailure and a code outside the named ones get 3, though all four show the same badge
  // and filter.
  it.each<[string, boolean, string, ListStatus]>([
    ['online', false, ConnectionStatusCode.Online, status(1, [B.Ok], S.Online)],
    ['offline', false, ConnectionStatusCode.Offline, status(2, [B.Error], S.Offline)],
    ['of unknown state', false, ConnectionStatusCode.Unknown, status(2, [B.Error], S.Offline)],
    [
      'failing to connect',
      false,
      ConnectionStatusCode.ConnectFailure,
      status(3, [B.Error], S.Offline),
    ],
    ['reporting another code', false, 'Rebooting', status(3, [B.Error], S.Offline)],
    [
      'disabled and online',
      true,
      ConnectionStatusCode.Online,
      status(4, [B.Ok, B.Disabled], S.Disabled),
    ],
    [
      'disabled and offline',
      true,
      ConnectionStatusCode.Offline,
      status(4, [B.Error, B.Disabled], S.Disabled),
    ],
  ])('an RFID server %s', (_, disabled, statusCode, expected) => {
    // The cast lets the plain string 'Rebooting' through, which covers the fallback for codes the
    // rule does not name.
    const server = createTestRfidServer({
      disabled,
      statusCode: statusCode as ConnectionStatusCode,
    });
    expect(rfidServerStatus(server)).toEqual(expected);
  });

  // The flag here is enabled, so its sense is the reverse of the disabled flag in the other two
  // tables. Disabled has key 3 because an enabled card reader has just two states.
  it.each<[string, boolean, boolean, ListStatus]>([
    ['enabled and alive', true, true, status(1, [B.Ok], S.Online)],
    ['enabled, not alive', true, false, status(2, [B.Error], S.Offline)],
    ['disabled and alive', false, true, status(3, [B.Ok, B.Disabled], S.Disabled)],
    ['disabled, not alive', false, false, status(3, [B.Error, B.Disabled], S.Disabled)],
  ])('an HSE card reader %s', (_, enabled, isAlive, expected) => {
    expect(cardReaderStatus(createTestCardReader({ enabled, isAlive }))).toEqual(expected);
  });

  // The power source is typed unknown so that null and 'SOLAR' can be passed. Both fall to key 2
  // with a null filter, unlike Offline, which has the same key and badge but a filter of its own.
  it.each<[string, boolean, unknown, ListStatus]>([
    ['on mains', false, PowerSource.Mains, status(1, [B.Ok], S.Online)],
    ['on battery', false, PowerSource.Battery, status(3, [B.Warning], S.Online)],
    ['offline', false, PowerSource.Offline, status(2, [B.Error], S.Offline)],
    ['of unknown power', false, PowerSource.Unknown, status(2, [B.Error], null)],
    ['without a power source', false, null, status(2, [B.Error], null)],
    ['of a power source it does not name', false, 'SOLAR', status(2, [B.Error], null)],
    ['disabled on mains', true, PowerSource.Mains, status(4, [B.Ok, B.Disabled], S.Disabled)],
    [
      'disabled on battery',
      true,
      PowerSource.Battery,
      status(4, [B.Warning, B.Disabled], S.Disabled),
    ],
  ])('an RFID reader %s', (_, disabled, powerSource, expected) => {
    const reader = createTestRfidReader({ disabled, powerSource: powerSource as PowerSource });
    expect(rfidReaderStatus(reader)).toEqual(expected);
  });

  it('orders the readers mains, offline and unknown, battery, disabled', () => {
    const readers = [
      createTestRfidReader({ name: 'disabled', disabled: true, powerSource: PowerSource.Mains }),
      createTestRfidReader({ name: 'battery', powerSource: PowerSource.Battery }),
      createTestRfidReader({ name: 'unknown', powerSource: PowerSource.Unknown }),
      createTestRfidReader({ name: 'mains', powerSource: PowerSource.Mains }),
      createTestRfidReader({ name: 'offline', powerSource: PowerSource.Offline }),
    ];
    // The copy keeps the input array as it was, since sort works in place. The keys in input order
    // are 4, 3, 2, 1, 2, so 'unknown' stays ahead of 'offline'.
    const sorted = [...readers].sort(
      (a, b) => rfidReaderStatus(a).sortKey - rfidReaderStatus(b).sortKey,
    );
    // equal keys keep their order, as the table's stable sort does
    expect(sorted.map((r) => r.name)).toEqual([
      'mains',
      'unknown',
      'offline',
      'battery',
      'disabled',
    ]);
  });

  it('gives each list the group "status" with Online, Offline and Disabled, in that order', () => {
    const group = statusFilterGroup<{ s: ListStatus }>((row) => row.s);
    expect(group.id).toBe('status');
    expect(group.filters.map((f) => f.id)).toEqual([
      'status;online',
      'status;offline',
      'status;disabled',
    ]);
    // An enabled reader of unknown power has the filter null, which equals none of the three
    // items, so every predicate rejects it.
    const unknownReader = {
      s: rfidReaderStatus(createTestRfidReader({ powerSource: PowerSource.Unknown })),
    };
    expect(group.filters.map((f) => f.predicate(unknownReader))).toEqual([false, false, false]);
  });
});
