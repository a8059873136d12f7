import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LocalStorageFlagService, LocalStorageService } from '../storage';
import { LOG_PERSISTER_ENABLED_STORAGE_KEY } from './log-entry.model';

/** The switch that has the in-app log copied into local storage; off until turned on. */
@Injectable({ providedIn: 'root' })
export class LogPersisterSettingsService extends LocalStorageFlagService {
  constructor() {
    super(inject(LocalStorageService));
  }

  enable(): void {
    this.setEnabled(LOG_PERSISTER_ENABLED_STORAGE_KEY);
  }

  disable(): void {
    this.setDisabled(LOG_PERSISTER_ENABLED_STORAGE_KEY);
  }

  /** The current state first, then every change made through this service. */
  override isEnabled$(key = LOG_PERSISTER_ENABLED_STORAGE_KEY): Observable<boolean> {
    return super.isEnabled$(key);
  }
}
