// Serves the web export of the app and, on the same origin, a small fixture site for the
// end-to-end tests. Pages of the site wait `?delay=ms` before answering, so a test can see
// the loader. Listens on 127.0.0.1 only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, process.env.E2E_DIST ?? 'dist-e2e');
const site = path.join(root, 'e2e', 'site');
const port = Number(process.env.E2E_PORT ?? 4317);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function fileFor(base, relative) {
  const file = path.resolve(base, `.${relative}`);
  if (!file.startsWith(base + path.sep) && file !== base) return null;
  if (existsSync(file) && statSync(file).isDirectory()) return path.join(file, 'index.html');
  return file;
}

createServer((request, response) => {
  const url = new URL(request.url ?? '/', `http://127.0.0.1:${port}`);
  const pathname = decodeURIComponent(url.pathname);
  const delay = Math.min(Number(url.searchParams.get('delay') ?? 0) || 0, 10_000);
  let file;
  if (pathname.startsWith('/site')) file = fileFor(site, pathname.slice('/site'.length) || '/');
  else if (pathname.startsWith('/pay/')) file = path.join(site, 'next.html');
  else file = fileFor(app, pathname) ?? path.join(app, 'index.html');
  if (file === null || !existsSync(file)) {
    response.writeHead(404).end('not found');
    return;
  }
  setTimeout(() => {
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  }, delay);
}).listen(port, '127.0.0.1', () => console.log(`e2e server on http://127.0.0.1:${port}/`));
