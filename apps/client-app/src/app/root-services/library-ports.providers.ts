import { Provider, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';
import { EntityStoreNotice } from '@kestrova/entity-store';
import { BlobService, MapThemeSource, NativeNotice, OfflineStatus } from '@kestrova/native';
import { BlobService as BlobImageSource } from '@kestrova/shared/ui/components/blob-source';
import { OfflineServiceBase } from '@kestrova/shared/ui/components/offline';
import { ThemeService } from '@kestrova/shared/ui/components/theming';
import { ALLOWED_IMAGE_ORIGINS, originsOf } from '@kestrova/shared/util/pipes/image-address-policy';
import { UiKitEntityStoreNotice } from './ui-kit-entity-store-notice';
import { UiKitNativeNotice } from './ui-kit-native-notice';

/**
 * The ports that lower libraries declare, bound to what the application and the UI kit answer
 * with: libraries import one way only, so they reach the screens and the configuration this way.
 */
export function provideLibraryPorts(): Provider[] {
  return [
    { provide: EntityStoreNotice, useClass: UiKitEntityStoreNotice },
    { provide: NativeNotice, useClass: UiKitNativeNotice },
    { provide: OfflineStatus, useExisting: OfflineServiceBase },
    { provide: MapThemeSource, useExisting: ThemeService },
    { provide: BlobImageSource, useExisting: BlobService },
    // the API serves the blob files that pictures show
    { provide: ALLOWED_IMAGE_ORIGINS, useFactory: () => originsOf(inject(AppConfig).apiUrl) },
  ];
}
