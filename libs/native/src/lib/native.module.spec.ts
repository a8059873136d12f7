/*
 * Imports the module through `forRoot` and resolves what it registers from the injector. The page
 * has no phone shell here, so the plug-in tokens checked give null while the services are still
 * created.
 */
import { LocationStrategy } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NATIVE_API_URL } from './api-url.token';
import { FileOpenerService } from './file-opener/file-opener.service';
import { UpdateCycleLocationStrategy } from './location/update-cycle-location-strategy';
import { NativeModule } from './native.module';
import { NetworkTypeService } from './network/network-type.service';
import { BLE_PLUGIN, FILE_PLUGIN } from './plugins/plugin.tokens';
import { SystemBrowserService } from './system-browser/system-browser.service';

describe('NativeModule', () => {
  it('provides the API base URL, the plug-ins, its services and the location strategy', () => {
    TestBed.configureTestingModule({ imports: [NativeModule.forRoot('https://api.test/')] });
    expect(TestBed.inject(NATIVE_API_URL)).toBe('https://api.test/');
    expect(TestBed.inject(FILE_PLUGIN)).toBeNull();
    expect(TestBed.inject(BLE_PLUGIN)).toBeNull();
    expect(TestBed.inject(FileOpenerService)).toBeInstanceOf(FileOpenerService);
    expect(TestBed.inject(NetworkTypeService)).toBeInstanceOf(NetworkTypeService);
    expect(TestBed.inject(SystemBrowserService)).toBeInstanceOf(SystemBrowserService);
    // Identity matters here: `useExisting` makes both tokens share one instance. With `useClass`
    // there would be two strategies, each with its own state, and `toBe` would fail.
    expect(TestBed.inject(LocationStrategy)).toBe(TestBed.inject(UpdateCycleLocationStrategy));
  });
});
