import { LocationStrategy } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { NATIVE_API_URL } from './api-url.token';
import { FileOpenerService } from './file-opener/file-opener.service';
import { UpdateCycleLocationStrategy } from './location/update-cycle-location-strategy';
import { NetworkTypeService } from './network/network-type.service';
import { PLUGIN_PROVIDERS } from './plugins/plugin.tokens';
import { SystemBrowserService } from './system-browser/system-browser.service';

/**
 * The bridge to the phone shell, imported once by the root module. The other device services
 * are created on first use; those with a device and a browser variant choose it then.
 */
@NgModule()
export class NativeModule {
  static forRoot(apiUrl: string): ModuleWithProviders<NativeModule> {
    return {
      ngModule: NativeModule,
      providers: [
        { provide: NATIVE_API_URL, useValue: apiUrl },
        ...PLUGIN_PROVIDERS,
        FileOpenerService,
        NetworkTypeService,
        SystemBrowserService,
        UpdateCycleLocationStrategy,
        { provide: LocationStrategy, useExisting: UpdateCycleLocationStrategy },
      ],
    };
  }
}
