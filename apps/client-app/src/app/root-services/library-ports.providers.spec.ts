/*
 * Resolves each port from `provideLibraryPorts` and checks what answers it. The setup supplies
 * plain objects for the services that the ports point to, and the table pairs each token with its
 * own check, so a new port needs one more row.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { EntityStoreNotice } from '@kestrova/entity-store';
import { BlobService, MapThemeSource, NativeNotice, OfflineStatus } from '@kestrova/native';
import {
  BlobService as BlobImageSource,
  OfflineServiceBase,
  ThemeService,
} from '@kestrova/shared/ui/components';
import { ALLOWED_IMAGE_ORIGINS } from '@kestrova/shared/util/pipes';
import { provideLibraryPorts } from './library-ports.providers';
import { UiKitEntityStoreNotice } from './ui-kit-entity-store-notice';
import { UiKitNativeNotice } from './ui-kit-native-notice';

describe('provideLibraryPorts', () => {
  // These objects serve only as recognisable identities; their string values are never used as
  // streams or readers.
  const offline = { offline$: 'offline' };
  const theme = { currentTheme$: 'theme' };
  const blobs = { getImageAsBase64: 'blobs' };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideLibraryPorts(),
        { provide: OfflineServiceBase, useValue: offline },
        { provide: ThemeService, useValue: theme },
        { provide: BlobService, useValue: blobs },
        { provide: AppConfig, useValue: { apiUrl: 'https://api.kestrova.test/api/' } },
      ],
    });
  });

  it.each<[string, unknown, (value: unknown) => void]>([
    [
      "the entity store's notices: the UI kit",
      EntityStoreNotice,
      (v) => expect(v).toBeInstanceOf(UiKitEntityStoreNotice),
    ],
    [
      "the device services' notices: the UI kit",
      NativeNotice,
      (v) => expect(v).toBeInstanceOf(UiKitNativeNotice),
    ],
    [
      "the device services' offline state: the screens'",
      OfflineStatus,
      (v) => expect(v).toBe(offline),
    ],
    ["the maps' theme: the screens'", MapThemeSource, (v) => expect(v).toBe(theme)],
    [
      "the UI kit's blob images: the device library's reader",
      BlobImageSource,
      (v) => expect(v).toBe(blobs),
    ],
    [
      "the pictures' origins: the API's",
      ALLOWED_IMAGE_ORIGINS,
      (v) => expect(v).toEqual(['https://api.kestrova.test']),
    ],
  ])('binds %s', (_, port, check) => {
    // The table holds tokens of different kinds as `unknown`; the cast lets one call accept them
    // all.
    check(TestBed.inject(port as never));
  });
});
