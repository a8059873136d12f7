/*
 * These actions carry a check-in, a check-out or a site selection from the service to the reducer
 * and effects. Each request is answered by its Success or Failed action, which ends the matching
 * progress flag.
 */
import { createAction, props } from '@ngrx/store';

export const checkIn = createAction('[My Safety] Check In', props<{ checkInZoneId: string }>());
export const checkInSuccess = createAction('[My Safety] Check In Success');
export const checkInFailed = createAction('[My Safety] Check In Failed');
export const checkOut = createAction('[My Safety] Check Out');
export const checkOutSuccess = createAction('[My Safety] Check Out Success');
export const checkOutFailed = createAction('[My Safety] Check Out Failed');
export const selectSite = createAction('[My Safety] Select Site', props<{ siteId: string }>());
export const clearSelectedSite = createAction('[My Safety] Clear Selected Site');
