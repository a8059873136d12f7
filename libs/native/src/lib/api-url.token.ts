import { InjectionToken } from '@angular/core';

/** The API base URL given to `NativeModule.forRoot`; positioning builds its report address on it. */
export const NATIVE_API_URL = new InjectionToken<string>('Native API base URL');
