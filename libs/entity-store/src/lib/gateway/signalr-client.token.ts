import { InjectionToken } from '@angular/core';

/** The parts of the SignalR client that build a hub connection. */
export type SignalRClient = Pick<
  typeof import('@microsoft/signalr'),
  'HubConnectionBuilder' | 'HttpTransportType'
>;

/**
 * Loads the SignalR client on first use; a dynamic import keeps it out of the first paint, since
 * nothing connects before an account is signed in.
 */
export const SIGNALR_CLIENT_LOADER = new InjectionToken<() => Promise<SignalRClient>>(
  'SignalR client loader',
  { providedIn: 'root', factory: () => () => import('@microsoft/signalr') },
);
