/*
 * Checks against a scripted phone shell that opening an address reaches the in-app browser plug-in
 * once, with the address and the target '_system', and that the call returns nothing.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  it("opens the address in the phone's own browser", () => {
    bed = setUpNativeTestBed({}, [SystemBrowserService]);
    expect(TestBed.inject(SystemBrowserService).open('https://example.test/a')).toBeUndefined();
    expect(bed.shell!.callsOf('inAppBrowser')).toEqual([
      { plugin: 'inAppBrowser', operation: 'open', args: ['https://example.test/a', '_system'] },
    ]);
  });
});
