import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { TrackEvent } from './track-event.model';

export type TrackEventState = EntityState<TrackEvent>;

/** The TrackEvent records of the "data" feature, listed in the order they were first added. */
export const trackEventSlice = createEntitySlice<TrackEvent>()({
  type: 'TrackEvent',
  payloadKey: 'trackEvents',
  actionTypes: {
    loadFromPersistence: '[Data] Load TrackEvents From Persistence',
    upsertFromApi: '[Api] Upsert TrackEvents from Api',
    upsertFromGateway: '[Server] Upsert TrackEvents from Gateway',
    syncToApiFailed: '[Api] Sync TrackEvent to Api failed',
    deleteFromApi: '[Server] Delete Track Events from Api',
    deleteFromGateway: '[Server] Delete Track Events from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): TrackEventState => data.trackEvent,
});

export const {
  loadFromPersistence: loadTrackEventsFromPersistence,
  upsertFromApi: upsertTrackEventsFromApi,
  upsertFromGateway: upsertTrackEventsFromGateway,
  syncToApiFailed: syncTrackEventToApiFailed,
  deleteFromApi: deleteTrackEventsFromApi,
  deleteFromGateway: deleteTrackEventsFromGateway,
} = trackEventSlice.actions;

export const trackEventSelectors = trackEventSlice.selectors;
