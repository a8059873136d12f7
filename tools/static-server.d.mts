// Types of the static server, for the browser tests that serve a build of their own.
import type { Server } from 'node:http';

export interface StaticServer {
  server: Server;
  /** The served folder's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export declare function startStaticServer(options: {
  root: string;
  host?: string;
  port?: number;
  /** Told the address of every request, query included, and the status of its answer. */
  onRequest?: (url: string, status: number) => void;
}): Promise<StaticServer>;
