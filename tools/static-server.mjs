// Serves a built application from a folder, with the single-page fallback to index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** A validator of a file's version, so that "no-cache" revalidates instead of fetching again. */
const etagOf = (info) => `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;

/** onRequest, when given, is told the address of every request, query included, and its status. */
export function startStaticServer({ root, host = '127.0.0.1', port = 0, onRequest = undefined }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    // Reports the status to onRequest before the answer is written, so a caller hears of a request
    // before its client has the response.
    const send = (status, headers = {}, body = undefined) => {
      onRequest?.(req.url ?? '/', status);
      res.writeHead(status, headers).end(body);
    };
    try {
      // The host only makes the relative address parseable; the query is dropped here. A malformed
      // escape such as %ZZ throws and is answered with 500.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      // Never serve anything outside the folder.
      if (file !== base && !file.startsWith(base + sep)) {
        send(403);
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      else if (!info) {
        // A missing path with an extension, such as /main.js, gets 404, while /login gets
        // index.html and is left to the application's router. Without this split a missing script
        // would be answered with HTML.
        if (extname(path)) {
          send(404, { 'Content-Type': 'text/plain' }, 'Not found');
          return;
        }
        file = join(base, 'index.html');
      }
      // After a switch to index.html, info still describes the folder or is null, so the file is
      // read again for its own ETag. If index.html is missing, this rejects and the answer is 500.
      if (!info?.isFile()) info = await stat(file);
      const headers = {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ETag: etagOf(info),
      };
      if (req.headers['if-none-match'] === headers.ETag) {
        send(304, headers);
        return;
      }
      send(200, headers, await readFile(file));
    } catch {
      send(500);
    }
  });
  return new Promise((resolveServer) => {
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once the server listens; the URL
      // takes it from here.
      const address = server.address();
      resolveServer({
        server,
        url: `http://${host}:${typeof address === 'object' && address ? address.port : port}/`,
        // Resolves once the server has stopped accepting connections and the open ones have ended.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// Holds when the script is run directly; a test that imports the module starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist/client-app', port = '4200'] = process.argv.slice(2);
  const { url } = await startStaticServer({ root, port: Number(port) });
  console.log(`Serving ${root} at ${url}`);
}
