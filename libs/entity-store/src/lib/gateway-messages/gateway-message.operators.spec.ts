/*
 * Checks the four message operators by running short lists of messages through them and comparing
 * what comes out. The sources are synchronous and finite, so `toArray` gathers a whole run into
 * one list and `firstValueFrom` turns that list into a promise the test can await.
 */
import { LoggerService } from '@kestrova/shared/util/logging';
import { firstValueFrom, from, toArray } from 'rxjs';

import { GatewayMessage, GatewayVerb } from '../gateway/gateway-message.model';
import {
  gatewayItems,
  notOfGatewayTypes,
  ofGatewayType,
  withGatewayVerbs,
} from './gateway-message.operators';

/**
 * The cast lets a test build a message from just these three fields; `items` defaults to one
 * record so that the list is not empty.
 */
const message = (type: string, verb: GatewayVerb, items: unknown[] = [{ id: 'a' }]) =>
  ({ type, verb, items }) as GatewayMessage;

const zonePut = message('Zone', GatewayVerb.PUT);
const sitePut = message('Site', GatewayVerb.PUT);
const zoneGet = message('Zone', GatewayVerb.GET);
const zoneDelete = message('Zone', GatewayVerb.DELETE);

describe('gateway message operators', () => {
  it('pick messages by type, dropping missing ones', async () => {
    const source = [zonePut, null, undefined, sitePut];
    expect(await firstValueFrom(from(source).pipe(ofGatewayType('Zone'), toArray()))).toEqual([
      zonePut,
    ]);
    // The excluded types form a list, and one that does not occur in the source, such as
    // `TrackEvent` here, changes nothing.
    expect(
      await firstValueFrom(from(source).pipe(notOfGatewayTypes('Zone', 'TrackEvent'), toArray())),
    ).toEqual([sitePut]);
  });

  // Of the three messages, the second fails on its length and the third on `Array.isArray`, so one
  // list of items comes out.
  it('pass on the items of messages whose items are a non-empty list', async () => {
    const source = [zonePut, message('Zone', GatewayVerb.PUT, []), { ...zonePut, items: null }];
    expect(
      await firstValueFrom(from(source as GatewayMessage[]).pipe(gatewayItems(), toArray())),
    ).toEqual([[{ id: 'a' }]]);
  });

  // DELETE is the one verb let through, yet the GET is logged because the report sits ahead of the
  // filter.
  it('pass the given verbs and report every GET, also when it is filtered out', async () => {
    const logger = { error: vi.fn() } as unknown as LoggerService;
    const passed = await firstValueFrom(
      from([zonePut, zoneGet, zoneDelete]).pipe(
        withGatewayVerbs(logger, GatewayVerb.DELETE),
        toArray(),
      ),
    );
    expect(passed).toEqual([zoneDelete]);
    expect(logger.error).toHaveBeenCalledExactlyOnceWith(
      'Received gatway message with verb GET for entity type Zone',
    );
  });
});
