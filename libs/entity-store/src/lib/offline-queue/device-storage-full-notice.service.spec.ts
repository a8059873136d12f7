/*
 * Checks that the notice passes its exported message to a stubbed failure notice as a lasting one.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseFailureNotice } from '@kestrova/core';
import {
  DeviceStorageFullNotice,
  deviceStorageFullMessage,
} from './device-storage-full-notice.service';

describe('DeviceStorageFullNotice', () => {
  it('shows a lasting database failure that says the change is not saved on the device', () => {
    const showLasting = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: DatabaseFailureNotice, useValue: { showLasting } }],
    });

    TestBed.inject(DeviceStorageFullNotice).show();

    expect(showLasting).toHaveBeenCalledWith(deviceStorageFullMessage);
    // The call above is compared with the same constant and would pass with any wording, so the
    // text is checked separately.
    expect(deviceStorageFullMessage).toContain('could not be saved on this device');
  });
});
