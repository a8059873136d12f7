import { IncomingMessage } from 'node:http';

/** True for localhost and the loopback addresses of IPv4 and IPv6, as a host or peer address. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(bare) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(bare)
  );
}

/** True for an http or https origin on a loopback host. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/** True for a request of a local tool: from and to a loopback address, and not sent by a page. */
export function isLocalToolRequest(req: IncomingMessage): boolean {
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  return (
    isLoopbackHost(req.socket.remoteAddress ?? '') &&
    isLoopbackHost(host) &&
    req.headers.origin === undefined
  );
}
