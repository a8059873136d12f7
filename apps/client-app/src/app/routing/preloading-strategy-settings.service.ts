/*
 * Combines the environment name with a stored switch, offered both as a current value and as a
 * stream.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig, LocalStorageFlagService, LocalStorageService } from '@kestrova/core';
import { Observable, map } from 'rxjs';

/**
 * The stored choice is found by this key, so renaming it would lose the choice.
 */
const PRELOADING_DISABLED_KEY = 'PreloadingStrategyDisabled';

/** Whether feature areas are fetched in the background; always off outside production. */
@Injectable({ providedIn: 'root' })
export class PreloadingStrategySettings extends LocalStorageFlagService {
  readonly isTestEnvironment = inject(AppConfig).environmentName !== 'PROD';

  constructor() {
    super(inject(LocalStorageService));
  }

  get preloadingDisabled(): boolean {
    return this.isTestEnvironment || this.isEnabled(PRELOADING_DISABLED_KEY);
  }

  readonly preloadingDisabled$: Observable<boolean> = this.isEnabled$(PRELOADING_DISABLED_KEY).pipe(
    map((on) => this.isTestEnvironment || on),
  );

  /**
   * Outside PROD the switch is still stored, but preloadingDisabled stays true.
   */
  disablePreloading(on: boolean): void {
    this.set(PRELOADING_DISABLED_KEY, on);
  }
}
