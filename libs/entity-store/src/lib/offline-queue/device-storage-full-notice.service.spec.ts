import { TestBed } from '@angular/core/testing';
import { SnackbarService } from '@kestrova/shared/ui/components';
import {
  DeviceStorageFullNotice,
  deviceStorageFullMessage,
} from './device-storage-full-notice.service';

describe('DeviceStorageFullNotice', () => {
  it('opens a lasting snackbar that says the change is not saved on the device', () => {
    const openSnackbar = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: SnackbarService, useValue: { openSnackbar } }],
    });

    TestBed.inject(DeviceStorageFullNotice).show();

    expect(openSnackbar).toHaveBeenCalledWith(deviceStorageFullMessage, 'OK', { duration: 0 });
    expect(deviceStorageFullMessage).toContain('could not be saved on this device');
  });
});
