/*
 * Checks the badge, title-case and status-text helpers against tables of inputs and expected
 * results. The warning avatar and the reader flyout are tested apart because they place the
 * Disabled badge differently.
 */
import { PowerSource } from '@kestrova/core';
import { createTestCardReader, createTestRfidReader } from '@kestrova/entity-store/testing';
import { AvatarBadgeStatus as B, AvatarKind } from '@kestrova/shared/ui/components';

import {
  InfrastructureItemType,
  InfrastructureWarning,
} from '../status/infrastructure-status.model';
import { cardReaderStatus } from './card-reader-status.pipe';
import { rfidReaderBadges, titleCase, warningAvatar } from './infrastructure-badges';

describe('infrastructure badges', () => {
  // Builds a warning from just the fields a case needs. viewModel defaults to an empty object, so
  // reading rfidServer from it gives undefined instead of throwing.
  const warning = (fields: Partial<InfrastructureWarning>) =>
    ({ id: 'w', disabled: false, viewModel: {}, ...fields }) as InfrastructureWarning;

  // Each row gives a name, the warning, and the kind and badges expected from it. toEqual compares
  // arrays by position, so the disabled reader on mains fixes the order, Disabled before Ok, as
  // well as the content.
  it.each<[string, InfrastructureWarning | null, AvatarKind, B[]]>([
    ['none', null, AvatarKind.Unknown, []],
    [
      'a reader on battery',
      warning({ itemType: InfrastructureItemType.RfidReader, status: PowerSource.Battery }),
      AvatarKind.RfidReader,
      [B.Warning],
    ],
    [
      'a reader of unknown power',
      warning({ itemType: InfrastructureItemType.RfidReader, status: PowerSource.Unknown }),
      AvatarKind.RfidReader,
      [B.Error],
    ],
    [
      'a disabled reader on mains',
      warning({
        itemType: InfrastructureItemType.RfidReader,
        status: PowerSource.Mains,
        disabled: true,
      }),
      AvatarKind.RfidReader,
      [B.Disabled, B.Ok],
    ],
    [
      'an alive card reader',
      warning({ itemType: InfrastructureItemType.HseCardReader, isAlive: true }),
      AvatarKind.CardReader,
      [B.Ok],
    ],
    [
      'an offline server',
      warning({
        itemType: InfrastructureItemType.RfidServer,
        viewModel: { rfidServer: { statusCode: 'Offline' } } as never,
      }),
      AvatarKind.RfidServer,
      [B.Error],
    ],
  ])('of the warning avatar: %s', (_, item, kind, badges) => {
    expect(warningAvatar(item)).toEqual({ kind, badges });
  });

  // The same reader state as in the table above, with the badges in reverse order.
  it('of a reader flyout: a disabled reader on mains has Ok then Disabled', () => {
    expect(
      rfidReaderBadges(createTestRfidReader({ powerSource: PowerSource.Mains, disabled: true })),
    ).toEqual([B.Ok, B.Disabled]);
  });

  // STRØMNETT checks that the recasing works beyond ASCII letters.
  it.each([
    ['MAINS', 'Mains'],
    ['BATTERY', 'Battery'],
    ['STRØMNETT', 'Strømnett'],
    ['', ''],
  ])('title-cases %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  // The Disabled row has isAlive true, so it fails if the enabled test ever moves behind isAlive.
  it.each([
    [null, ''],
    [createTestCardReader({ enabled: false, isAlive: true }), 'Disabled'],
    [createTestCardReader({ enabled: true, isAlive: true }), 'Online'],
    [createTestCardReader({ enabled: true, isAlive: false }), 'Offline'],
  ])('gives a card reader status', (reader, text) => {
    expect(cardReaderStatus(reader)).toBe(text);
  });
});
