import { LoggerService } from '@kestrova/shared/util/logging';
import { OperatorFunction, filter, map, tap } from 'rxjs';

import { GatewayMessage, GatewayVerb } from '../gateway/gateway-message.model';

type MaybeMessage<T> = GatewayMessage<T> | null | undefined;

/** Messages of one type; missing messages are dropped. */
export function ofGatewayType<T>(
  type: string,
): OperatorFunction<MaybeMessage<T>, GatewayMessage<T>> {
  return filter((message): message is GatewayMessage<T> => !!message && message.type === type);
}

/** Messages of none of the types; missing messages are dropped. */
export function notOfGatewayTypes<T>(
  ...types: string[]
): OperatorFunction<MaybeMessage<T>, GatewayMessage<T>> {
  return filter(
    (message): message is GatewayMessage<T> => !!message && !types.includes(message.type),
  );
}

/** The items of each message whose items are a non-empty list. */
export function gatewayItems<T>(): OperatorFunction<GatewayMessage<T>, T[]> {
  return (source) =>
    source.pipe(
      filter((message) => Array.isArray(message.items) && message.items.length > 0),
      map((message) => message.items),
    );
}

/** Messages with one of the verbs; a GET is reported first, since the hub should not send one. */
export function withGatewayVerbs<T>(
  logger: LoggerService,
  ...verbs: GatewayVerb[]
): OperatorFunction<GatewayMessage<T>, GatewayMessage<T>> {
  return (source) =>
    source.pipe(
      tap((message) => {
        if (message.verb === GatewayVerb.GET) {
          logger.error('Received gatway message with verb GET for entity type ' + message.type);
        }
      }),
      filter((message) => verbs.includes(message.verb)),
    );
}
