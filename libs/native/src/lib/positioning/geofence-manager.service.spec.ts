/*
 * Checks the geofence update against a simulated shell that starts out holding a given set. create
 * puts the held geofences in place before the manager is injected; the tests then compare the
 * plug-in calls and log lines with what the wanted set calls for. A last test covers the
 * comparison of radii by itself.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, PhoneShell, setUpNativeTestBed } from '@kestrova/native/testing';
import { GeofenceManager, sameGeofence } from './geofence-manager.service';
import { PluginGeofence } from './geolocation-plugin.model';

/**
 * Fences made with the same identifier and the defaults are equal, so a test states just the value
 * that is to differ.
 */
const fence = (identifier: string, latitude = 59.9, radius = 150): PluginGeofence => ({
  identifier,
  latitude,
  longitude: 10.7,
  radius,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: false,
});

describe('GeofenceManager', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let manager: GeofenceManager;

  function create(held: PluginGeofence[]): void {
    bed = setUpNativeTestBed({ geolocation: { geofences: held } });
    shell = bed.shell!;
    manager = TestBed.inject(GeofenceManager);
  }
  afterEach(() => bed.tearDown());

  // Leaves out the getGeofences read that opens an update, so an empty result means that the
  // plug-in was not asked to change anything.
  const changes = () =>
    shell.calls
      .filter((call) => call.operation !== 'getGeofences')
      .map((call) => [call.operation, ...call.args]);
  const infos = () => bed.logger.info.mock.calls.map(([message]) => message as string);

  it('removes what is no longer wanted one at a time, then adds new and changed in one call', async () => {
    create([fence('A'), fence('B')]);
    await manager.updateGeofencesInPlugin([fence('B', 60.1), fence('C')]);
    // A is held but not wanted, so it goes. B moved from latitude 59.9 to 60.1 and C is new, so
    // both travel in one add.
    expect(changes()).toEqual([
      ['removeGeofence', 'A'],
      ['addGeofences', [fence('B', 60.1), fence('C')]],
    ]);
    expect(infos()).toEqual([
      '1 geofences removed',
      'Geofence id B has changed, updating in plugin',
      'Geofence id C is new, adding to plugin',
      '2 geofences added or updated',
    ]);
  });

  // In the last row the radii 150.001 and 150.004 both read 150.00 at two decimals, so nothing is
  // sent.
  it.each([
    [[], [], 'No zones with geofences found in Talvex nor plugin', []],
    [
      [fence('A'), fence('B')],
      [],
      'No geofences in talvex, but 2 in plugin. Removing all geofences from plugin',
      [['removeGeofences']],
    ],
    [[fence('A', 59.9, 150.001)], [fence('A', 59.9, 150.004)], 'No geofences to update', []],
  ])('held %o, wanted %o: %s', async (held, wanted, message, calls) => {
    create(held);
    await manager.updateGeofencesInPlugin(wanted);
    expect(infos()).toContain(message);
    expect(changes()).toEqual(calls);
  });

  it('goes on after a failed removal and never fails its caller', async () => {
    create([fence('A'), fence('B')]);
    // Fails the removal of A alone; B is still removed and C still added.
    shell.answerOnce('geolocation', 'removeGeofence', { error: 'busy' });
    await manager.updateGeofencesInPlugin([fence('C')]);
    expect(bed.logger.errorException).toHaveBeenCalledWith(expect.any(Error), {
      message: 'Failed to remove geofence A',
    });
    expect(changes().map(([operation]) => operation)).toEqual([
      'removeGeofence',
      'removeGeofence',
      'addGeofences',
    ]);

    // A failed read ends the update early, yet the promise resolves.
    shell.answer('geolocation', 'getGeofences', { error: 'gone' });
    await expect(manager.updateGeofencesInPlugin([fence('C')])).resolves.toBeUndefined();
    expect(bed.logger.errorException).toHaveBeenLastCalledWith(expect.any(Error), {
      message: 'Unable to update geofences',
    });
  });

  it('tells radii apart only to the centimetre', () => {
    // 150.004 and 150.001 both round to 150.00, while 150.006 rounds to 150.01.
    expect(sameGeofence(fence('A', 1, 150.004), fence('A', 1, 150.001))).toBe(true);
    expect(sameGeofence(fence('A', 1, 150.006), fence('A', 1, 150.001))).toBe(false);
  });
});
