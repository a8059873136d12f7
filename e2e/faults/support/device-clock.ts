import { BrowserContext } from 'playwright-core';

/**
 * Sets the device's wall clock `offsetMs` away from the real time for every page of the
 * context, as a phone with a wrong clock: `Date` moves, elapsed time (`performance.now`) and the
 * timers do not. `window.setDeviceClockOffset(ms)` moves it again while the page runs, as a
 * user correcting the clock would.
 */
export async function shiftDeviceClock(context: BrowserContext, offsetMs: number): Promise<void> {
  await context.addInitScript((initial) => {
    const RealDate = Date;
    let offset = initial;
    class DeviceDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as [string | number | Date]));
      }
      static override now(): number {
        return RealDate.now() + offset;
      }
    }
    (window as unknown as { Date: DateConstructor }).Date = DeviceDate as DateConstructor;
    (window as unknown as { setDeviceClockOffset(ms: number): void }).setDeviceClockOffset = (
      ms: number,
    ) => {
      offset = ms;
    };
  }, offsetMs);
}

export const HOUR_MS = 3_600_000;
