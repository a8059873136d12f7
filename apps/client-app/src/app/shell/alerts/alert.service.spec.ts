/*
 * Checks that AlertService emits only when its count passes between 0 and 1.
 */
import { AlertService } from './alert.service';

describe('AlertService', () => {
  it('reports the first bar shown and the last one gone, nothing between', () => {
    const service = new AlertService();
    const values: boolean[] = [];
    service.hasAlert$.subscribe((v) => values.push(v));

    service.addAlert(); // alarm banner
    service.addAlert(); // stale-data notice
    service.removeAlert();
    // The count went from 2 to 1 here, so no false has been emitted yet.
    expect(values).toEqual([true]);
    service.removeAlert();

    expect(values).toEqual([true, false]);
    expect(service.alertCount).toBe(0);
  });

  it('leaves the count at 0 and says nothing on an unmatched removal', () => {
    const service = new AlertService();
    const values: boolean[] = [];
    service.hasAlert$.subscribe((v) => values.push(v));

    // Were the count to fall to -1, the next addAlert would reach 0 and report nothing.
    service.removeAlert();
    service.addAlert();

    expect(service.alertCount).toBe(1);
    expect(values).toEqual([true]);
  });
});
