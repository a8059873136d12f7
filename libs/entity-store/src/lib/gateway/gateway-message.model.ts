/** What happened to the items of a gateway message. */
export enum GatewayVerb {
  GET = 'GET',
  PUT = 'PUT',
  POST = 'POST',
  DELETE = 'DELETE',
  PATCH = 'PATCH',
}

/**
 * What the hub sends to the client method "process": for PUT the whole current records, for
 * DELETE records that carry at least their `id`.
 */
export interface GatewayMessage<T = unknown> {
  /** The `gatewayEvent` of a configuration row. */
  type: string;
  verb: GatewayVerb;
  items: T[];
}
