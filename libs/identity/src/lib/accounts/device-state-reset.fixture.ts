import { DeviceStateReset } from './device-state-reset';

/** Clears the page's real storage and records the order of the other steps. */
export class FakeDeviceStateReset extends DeviceStateReset {
  readonly steps: string[] = [];
  stopFails = false;

  clearLocalStorage(): void {
    this.steps.push('clear');
    localStorage.clear();
  }

  stopTrackingAndClearGeolocationState(): Promise<void> {
    this.steps.push('stop tracking');
    return this.stopFails ? Promise.reject(new Error('plug-in failed')) : Promise.resolve();
  }

  setNukeDatabaseOnNextReloadFlag(): void {
    this.steps.push('nuke');
  }

  reloadAppAndGoToHomePage(): void {
    this.steps.push('reload home');
  }
}

/** Every key of local storage with its stored text. */
export function storedKeys(): Record<string, string | null> {
  return Object.fromEntries(
    Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
  );
}
