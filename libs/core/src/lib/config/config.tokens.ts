import { InjectionToken } from '@angular/core';
import { AppConfig } from './app-config.model';

/** The loaded configuration record, shared by every reader. */
export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig');

/** The loaded configuration's version. */
export const APPLICATION_VERSION = new InjectionToken<string>('Application Version');
