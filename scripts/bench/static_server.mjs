// A static file server for a production build that logs every request, so a load's downloads are
// read from what the browser really asked for (page, module imports, workers), not from the HTML.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Epoch milliseconds with sub-millisecond precision, comparable with a page's timeOrigin + now(). */
export function epochNow() {
  return performance.timeOrigin + performance.now();
}

/**
 * Serves `dir` on a free port of 127.0.0.1; a path without a file gets index.html, as a single-page
 * app's host does. `requests` holds { path, at } for every request since the last `clearLog()`.
 */
export async function serveBuild(dir) {
  const root = path.resolve(dir);
  const requests = [];
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    requests.push({ path: pathname, at: epochNow() });
    const candidate = path.resolve(root, `.${pathname}`);
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : path.join(root, 'index.html');
    // As a host serves a build: the hashed assets for good, the page itself asked for again each time.
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    root,
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    requests,
    clearLog: () => void (requests.length = 0),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
