import { TestBed } from '@angular/core/testing';
import { BrowserMigrationDevice, MigrationDevice } from './migration-device';

describe('MigrationDevice stand-in', () => {
  it('is a desktop browser without a data directory', async () => {
    const device = TestBed.inject(MigrationDevice);
    expect(device).toBeInstanceOf(BrowserMigrationDevice);
    expect(device.isDevice).toBe(false);
    await expect(
      device.readAsTextFromDataDirectory('migration', 'localstorage.json'),
    ).rejects.toThrow();
  });
});
