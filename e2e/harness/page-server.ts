/*
 * Serves a small HTML page and the one script it loads, both held in memory. The promise resolves
 * once the server listens and rejects if it fails to start; from then on the caller owns the
 * server and has to call close().
 */
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';

export interface ServedPage {
  /** The page's address, on the loopback interface. */
  url: string;
  close(): Promise<void>;
}

const SCRIPT_PATH = '/page.js';

/** Serves one page that runs one script, on a free port of 127.0.0.1. */
export function servePage(script: string, title: string): Promise<ServedPage> {
  const html =
    '<!doctype html><html lang="en"><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title><script src="${SCRIPT_PATH}"></script></html>`;
  const server = createServer((request, response) => {
    // Only the path decides the answer, so a query string makes no difference.
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/') {
      response.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end(html);
    } else if (path === SCRIPT_PATH) {
      response.writeHead(200, {
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end(script);
    } else if (path === '/favicon.ico') {
      // no icon, and no 404 line in the page's console either
      response.writeHead(204).end();
    } else {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            // server.close() waits for open connections to end, so those the browser keeps alive
            // are dropped first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function escapeHtml(text: string): string {
  // Writes the character's code as a numeric entity, so '<' becomes '&#60;'.
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}
