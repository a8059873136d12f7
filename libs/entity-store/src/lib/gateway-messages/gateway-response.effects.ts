/*
 * Routes checked hub messages to the buffers that later change the store. All four handlers listen
 * to one shared stream and split it by verb and type: updates of track events and RFID readers go
 * to a buffer of their own, other updates and all deletions to the common change buffer. None of
 * them dispatches an action itself. A deletion also tells the separate buffers to forget its ids,
 * since an update still waiting there would otherwise undo it.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { createEffect } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, map, share, tap } from 'rxjs';

import { EntityConfiguration } from '../config/entity-configuration.model';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import {
  rfidReaderEntityConfiguration,
  trackEventEntityConfiguration,
} from '../config/entity-configurations';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { RfidReader } from '../entities/rfid-reader/rfid-reader.model';
import { TrackEvent } from '../entities/track-event/track-event.model';
import { GatewayMessage, GatewayVerb } from '../gateway/gateway-message.model';
import { GatewayResponses } from '../gateway/gateway-responses.token';
import { BufferedRfidReaderSyncService } from './buffered-rfid-reader-sync.service';
import { BufferedTrackEventSyncService } from './buffered-track-event-sync.service';
import { GatewayChangeBuffer } from './gateway-change.buffer';
import { readGatewayMessage } from './gateway-message.reader';
import {
  gatewayItems,
  notOfGatewayTypes,
  ofGatewayType,
  withGatewayVerbs,
} from './gateway-message.operators';

/**
 * Picks the action creator a handler depends on; `undefined` means that the row does not support
 * that kind of change.
 */
type CreatorPick = (row: EntityConfiguration) => ((records: AuditedEntity[]) => Action) | undefined;

/**
 * These two types are left out of `upsert$` and taken by handlers of their own. A type added to
 * one side but not the other would be handled twice or not at all.
 */
const TRACK_EVENT = trackEventEntityConfiguration.gatewayEvent;
const TAG_READER = rfidReaderEntityConfiguration.gatewayEvent;

/**
 * Turns the hub's messages into the entity store's "SERVER" changes through the configuration
 * table. Every message is checked once, then handed to each handler in turn, so the changes
 * reach the buffers in the order the hub sent them.
 */
@Injectable()
export class GatewayResponseEffects {
  private readonly logger = inject(LoggerService);
  private readonly changes = inject(GatewayChangeBuffer);
  private readonly trackEvents = inject(BufferedTrackEventSyncService);
  private readonly rfidReaders = inject(BufferedRfidReaderSyncService);

  /**
   * Keyed by the hub's name for the type, `gatewayEvent`, not by `row.type`. If two rows had the
   * same name, the later one would win.
   */
  private readonly gatewayEventMap: ReadonlyMap<string, EntityConfiguration> = new Map(
    inject(ENTITY_CONFIGURATION).map((row) => [row.gatewayEvent, row]),
  );

  /**
   * `share` lets the handlers use one subscription, so a broken message is read and logged once
   * and not once per handler. The field has to stay above the effects, because `createEffect`
   * calls its function immediately and that function reads `messages$` and `logger`.
   */
  private readonly messages$ = inject(GatewayResponses).pipe(
    map((raw: unknown) => readGatewayMessage(raw, this.logger)),
    filter((message) => message !== undefined),
    share(),
  );

  /**
   * Takes PUT and GET alike. Types without a row also arrive here, which is where their updates
   * get logged. Without `dispatch: false` NgRx would dispatch the messages themselves as actions.
   */
  readonly upsert$ = createEffect(
    () =>
      this.messages$.pipe(
        notOfGatewayTypes(TRACK_EVENT, TAG_READER),
        withGatewayVerbs(this.logger, GatewayVerb.PUT, GatewayVerb.GET),
        tap((message) => {
          const row = this.findRow(message, (r) => r.upsertFromGatewayActionCreator);
          if (row) this.changes.upsert(row, message.items);
        }),
      ),
    { dispatch: false },
  );

  /**
   * There is no row lookup here: the service receives the bare records and collects them over its
   * own, longer window.
   */
  readonly upsertTrackEvents$ = createEffect(
    () =>
      this.messages$.pipe(
        ofGatewayType(TRACK_EVENT),
        withGatewayVerbs(this.logger, GatewayVerb.PUT, GatewayVerb.GET),
        gatewayItems(),
        tap((items) => this.trackEvents.addTrackEvents(items as TrackEvent[])),
      ),
    { dispatch: false },
  );

  /**
   * Covers every type, including the two whose updates are buffered separately, so deletions do
   * not wait for the longer window.
   */
  readonly delete$ = createEffect(
    () =>
      this.messages$.pipe(
        // Not withGatewayVerbs: a GET is reported by the upsert handlers already.
        filter((message) => message.verb === GatewayVerb.DELETE),
        tap((message) => {
          const row = this.findRow(message, (r) => r.deleteFromGatewayActionCreator);
          if (!row) return;
          const ids = message.items.map((item) => item.id);
          // Example: an update of `t1` waits in the long window when its DELETE arrives. The
          // change buffer removes `t1` from the store within about 100 ms; without `forget` the
          // waiting update would then put it back.
          if (message.type === TRACK_EVENT) this.trackEvents.forget(ids);
          if (message.type === TAG_READER) this.rfidReaders.forget(ids);
          this.changes.remove(row, message.items);
        }),
      ),
    { dispatch: false },
  );

  /**
   * The counterpart of `upsertTrackEvents$` for RFID readers, with the same verbs and the same
   * need for `forget` on deletion.
   */
  readonly upsertRfidReaders$ = createEffect(
    () =>
      this.messages$.pipe(
        ofGatewayType(TAG_READER),
        withGatewayVerbs(this.logger, GatewayVerb.PUT, GatewayVerb.GET),
        gatewayItems(),
        tap((items) => this.rfidReaders.addRfidReaders(items as RfidReader[])),
      ),
    { dispatch: false },
  );

  /** The row of the message's type, when it has the creator the handler needs. */
  private findRow(
    message: GatewayMessage<AuditedEntity>,
    pick: CreatorPick,
  ): EntityConfiguration | undefined {
    // A message without items changes nothing, so it ends here before a missing row could be
    // logged as an error.
    if (message.items.length === 0) return undefined;
    const row = this.gatewayEventMap.get(message.type);
    if (!row) {
      this.logger.error(`Unable to process GW response. No Entity Config for "${message.type}"`);
      return undefined;
    }
    // The creator is not called here, just checked for. The change buffer calls it on flush
    // without a check of its own, so a row that lacks it must not get that far.
    if (!pick(row)) {
      this.logger.error(
        `Unable to process GW repsonse. No aciton creator found for "${row.type}", verb "${message.verb}"`,
      );
      return undefined;
    }
    return row;
  }
}
