import { Selector, createSelector } from '@ngrx/store';

import { RfidServer } from './rfid-server.model';

interface RfidServerCollectionSelectors {
  readonly selectAll: Selector<object, RfidServer[]>;
}

/** The RFID server selectors beyond the generic ones, over the slice's own (in name order). */
export function createRfidServerSelectors(rfidServers: RfidServerCollectionSelectors) {
  /** The servers with a fire or evacuation alarm raised: the alarms of their sites. */
  const selectRfidServersWithAlarm = createSelector(rfidServers.selectAll, (all) =>
    all.filter((server) => server.fireAlarm || server.evacuationAlarm),
  );

  return { selectRfidServersWithAlarm };
}
