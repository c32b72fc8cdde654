// Serves the web export of the app and, on the same origin, a small fixture site for the
// end-to-end tests. Requests for the host localhost get the build of an owner's own settings
// (E2E_OWNER_DIST) instead, with the same fixture site on that origin. Pages of the site wait `?delay=ms` before answering, so a test can see
// the loader. A few addresses answer as real sites sometimes do: with no content, with a
// file to save, with a picture that takes its time, or with an echo of a posted form.
// Listens on 127.0.0.1 only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const app = path.resolve(root, process.env.E2E_DIST ?? 'dist-e2e');
const ownerApp =
  process.env.E2E_OWNER_DIST === undefined ? null : path.resolve(root, process.env.E2E_OWNER_DIST);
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

// One transparent pixel, for a picture that arrives only after `?delay`.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// Whether /site/down answers.
let siteDown = true;

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function fileFor(base, relative) {
  const file = path.resolve(base, `.${relative}`);
  if (!file.startsWith(base + path.sep) && file !== base) return null;
  if (existsSync(file) && statSync(file).isDirectory()) return path.join(file, 'index.html');
  return file;
}

function answer(request, response, url) {
  const pathname = decodeURIComponent(url.pathname);
  if (request.method === 'POST') {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const fields = [...new URLSearchParams(body)].map(([name, value]) => `${name}=${value}`);
      response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
      response.end(
        '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>ارسال شد</title>' +
          `<h1 id="posted">${escapeHtml(fields.join('&'))}</h1><p id="posted-to">${escapeHtml(pathname)}</p></html>`,
      );
    });
    return;
  }
  // A site that is down: the connection closes with no answer (the browser's own retries
  // fail too), until a test brings it up through /control/site-up.
  if (pathname === '/control/site-up' || pathname === '/control/site-down') {
    siteDown = pathname === '/control/site-down';
    response.writeHead(204).end();
    return;
  }
  if (pathname === '/site/down') {
    if (siteDown) {
      request.socket.destroy();
      return;
    }
    response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
    response.end(
      '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>برگشت</title>' +
        '<h1 id="back-up">سایت برگشت</h1></html>',
    );
    return;
  }
  if (pathname === '/site/no-content') {
    response.writeHead(204).end();
    return;
  }
  if (pathname === '/site/attachment') {
    response.writeHead(200, {
      'content-type': 'text/plain; charset=utf-8',
      'content-disposition': 'attachment; filename="receipt.txt"',
    });
    response.end('receipt 7\n');
    return;
  }
  if (pathname === '/site/pixel.png') {
    response.writeHead(200, { 'content-type': types['.png'], 'cache-control': 'no-store' });
    response.end(pixel);
    return;
  }
  let file;
  if (pathname.startsWith('/site')) file = fileFor(site, pathname.slice('/site'.length) || '/');
  else if (pathname.startsWith('/pay/')) file = path.join(site, 'next.html');
  else {
    const build = ownerApp !== null && url.hostname === 'localhost' ? ownerApp : app;
    file = fileFor(build, pathname) ?? path.join(build, 'index.html');
  }
  if (file === null || !existsSync(file)) {
    response.writeHead(404).end('not found');
    return;
  }
  response.writeHead(200, {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(response);
}

createServer((request, response) => {
  const host = request.headers.host?.startsWith('localhost:') ? 'localhost' : '127.0.0.1';
  const url = new URL(request.url ?? '/', `http://${host}:${port}`);
  const delay = Math.min(Number(url.searchParams.get('delay') ?? 0) || 0, 10_000);
  setTimeout(() => answer(request, response, url), delay);
}).listen(port, '127.0.0.1', () => console.log(`e2e server on http://127.0.0.1:${port}/`));
