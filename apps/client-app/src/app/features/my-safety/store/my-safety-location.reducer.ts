/*
 * Tracks whether a check-in or check-out is under way and which site is selected.
 */
import { createReducer, on } from '@ngrx/store';
import { MySafetyLocationState, initialMySafetyLocationState } from '../../../modules/presence';
import * as LocationActions from './my-safety-location.actions';

/**
 * Success and failure are treated alike: both only lower the flag that the request raised. The two
 * flags are independent, so a check-out can run during a check-in. A check-in leaves
 * selectedSiteId alone; only selecting a site sets it and clearing returns it to null.
 */
export const mySafetyLocationReducer = createReducer<MySafetyLocationState>(
  initialMySafetyLocationState,
  on(LocationActions.checkIn, (state): MySafetyLocationState => ({ ...state, checkingIn: true })),
  on(
    LocationActions.checkInSuccess,
    LocationActions.checkInFailed,
    (state): MySafetyLocationState => ({ ...state, checkingIn: false }),
  ),
  on(LocationActions.checkOut, (state): MySafetyLocationState => ({ ...state, checkingOut: true })),
  on(
    LocationActions.checkOutSuccess,
    LocationActions.checkOutFailed,
    (state): MySafetyLocationState => ({ ...state, checkingOut: false }),
  ),
  on(LocationActions.selectSite, (state, { siteId }): MySafetyLocationState => ({
    ...state,
    selectedSiteId: siteId,
  })),
  on(LocationActions.clearSelectedSite, (state): MySafetyLocationState => ({
    ...state,
    selectedSiteId: null,
  })),
);
