import { InjectionToken } from '@angular/core';

/** The window of pushed RFID readers in ms; without a provider it is 5000 ms. */
export const BUFFER_TIME = new InjectionToken<number>('BUFFER_TIME');
