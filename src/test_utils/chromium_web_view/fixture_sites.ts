import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import {
  createServer as createHttp,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttps } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { testAuthority } from './test_authority';

// The sites of the journeys, on this machine: the shop (the app's home), an ad server on
// another origin, the same shop over https behind a certificate nobody signed, a real
// documentation site from Debian's packages, and the shop over https behind a certificate of
// the journeys' own authority (test_authority.ts). Each answers on 127.0.0.1 from 6010 on
// (JOURNEY_PORT_BASE moves them).

const SITE = path.join(__dirname, 'site');
/** libtasn1-doc's reference manual, a gtk-doc site of linked pages and anchors. */
const DOCS_ROOT = '/usr/share/doc/libtasn1-doc/reference';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.js': 'text/javascript',
};

/**
 * The ports of this Jest worker's sites (workers would not share them). JOURNEY_PORT_BASE
 * moves them all, so that two runs can share a machine.
 */
// Chromium refuses port 6000 (X11's), so they start at 6010.
function sitePorts() {
  const first = Number(process.env.JOURNEY_PORT_BASE ?? '6010');
  if (!Number.isInteger(first) || first < 1024 || first > 65000) {
    throw new Error(`JOURNEY_PORT_BASE must be a port from 1024 to 65000, not ${first}`);
  }
  const base = first + 10 * (Number(process.env.JEST_WORKER_ID ?? '1') - 1);
  return { shop: base, ads: base + 1, secure: base + 2, docs: base + 3, signed: base + 4 };
}

export const SHOP = `http://127.0.0.1:${sitePorts().shop}/`;
export const DOCS = `http://127.0.0.1:${sitePorts().docs}/`;
/**
 * The shop over https under a name, as an owner's home is: app links take no IP address and no
 * port. Chromium finds the name at the signed shop's port (SIGNED_HOST_RULE).
 */
export const SIGNED_SHOP = 'https://shop.test/';
export const SIGNED_HOST_RULE = `MAP shop.test:443 127.0.0.1:${sitePorts().signed}`;

type Site = 'shop' | 'ads' | 'secure' | 'signed';

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const redirect = (location: string): Reply => ({ status: 302, headers: { location }, body: '' });

// Where the servers' redirects lead that a page or a tap starts: the store page of an app
// nobody asked for, and a payment gateway's app.
const REDIRECTS: Record<string, string> = {
  '/redirect/1': '/redirect/2',
  '/redirect/2': '/next.html?via=redirect',
  '/hop/market': 'market://details?id=com.evil.app',
  '/checkout/bank': 'intent://pay/7#Intent;scheme=bankapp;package=ir.bank.app;end',
};

// The whole catalogue on one page, 6 MB, arriving at a phone's pace (about 2 MB a second):
// its load lasts longer than the harness's wait for a page that sends nothing.
const LONG_PAGE_BYTES = 6 * 1024 * 1024;
const LONG_PAGE_CHUNK = 64 * 1024;
const LONG_PAGE_CHUNK_EVERY_MS = 30;

interface Held {
  readonly path: string;
  readonly waiting: (() => void)[];
}

/** A certificate made now, for 127.0.0.1, that no authority signed. */
function selfSignedCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'journey-tls-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export class FixtureSites {
  readonly ports = sitePorts();
  readonly shop = `http://127.0.0.1:${this.ports.shop}/`;
  readonly ads = `http://localhost:${this.ports.ads}/`;
  readonly secure = `https://127.0.0.1:${this.ports.secure}/`;
  readonly docs = `http://127.0.0.1:${this.ports.docs}/`;
  readonly signed = SIGNED_SHOP;
  /** Every request the shop answered, as method and path with its query. */
  readonly requests: { method: string; path: string }[] = [];
  /** Every request the ad server answered: path with its query, and the cookies it carried. */
  readonly adRequests: { path: string; cookie: string }[] = [];
  private readonly held: Held[] = [];
  private shopServer: Server | null = null;
  private readonly servers: Server[] = [];

  async start(): Promise<void> {
    await this.startShop();
    const ads = createHttp((request, response) => this.answer(request, response, 'ads'));
    const secure = createHttps(selfSignedCertificate(), (request, response) =>
      this.answer(request, response, 'secure'),
    );
    const docs = createHttp((request, response) => this.docsAnswer(request, response));
    const signed = createHttps(testAuthority().serverCertificate, (request, response) =>
      this.answer(request, response, 'signed'),
    );
    await listen(ads, this.ports.ads);
    await listen(secure, this.ports.secure);
    await listen(docs, this.ports.docs);
    await listen(signed, this.ports.signed);
    this.servers.push(ads, secure, docs, signed);
  }

  private async startShop() {
    const server = createHttp((request, response) => this.answer(request, response, 'shop'));
    await listen(server, this.ports.shop);
    this.shopServer = server;
  }

  /** The shop goes down: its connections are refused until it comes back up. */
  async shopDown(): Promise<void> {
    const server = this.shopServer;
    this.shopServer = null;
    if (server !== null) await close(server);
  }

  async shopUp(): Promise<void> {
    if (this.shopServer === null) await this.startShop();
  }

  /** Requests for this path (on any of the sites) wait until the returned function is called. */
  hold(pathname: string): () => void {
    const held: Held = { path: pathname, waiting: [] };
    this.held.push(held);
    return () => {
      this.held.splice(this.held.indexOf(held), 1);
      for (const go of held.waiting.splice(0)) go();
    };
  }

  /** Starts the count of the shop's requests again. */
  forgetRequests(): void {
    this.requests.length = 0;
  }

  /** The requests the ad server answered whose path starts so. */
  adRequestsFor(pathStart: string): { path: string; cookie: string }[] {
    return this.adRequests.filter((request) => request.path.startsWith(pathStart));
  }

  /** How many times the shop was asked for this path (query included). */
  requested(pathWithQuery: string, method = 'GET'): number {
    return this.requests.filter((r) => r.path === pathWithQuery && r.method === method).length;
  }

  async stop(): Promise<void> {
    for (const held of this.held.splice(0)) for (const go of held.waiting.splice(0)) go();
    await Promise.all(
      [...this.servers.splice(0), ...(this.shopServer ? [this.shopServer] : [])].map(close),
    );
    this.shopServer = null;
  }

  private page(name: string): string {
    return readFileSync(path.join(SITE, name), 'utf8')
      .replaceAll('ADS/', this.ads)
      .replaceAll('SECURE/', this.secure);
  }

  private answer(request: IncomingMessage, response: ServerResponse, site: Site) {
    const url = new URL(request.url ?? '/', 'http://fixture');
    if (site === 'shop') {
      this.requests.push({ method: request.method ?? 'GET', path: url.pathname + url.search });
    }
    if (site === 'ads') {
      this.adRequests.push({
        path: url.pathname + url.search,
        cookie: request.headers.cookie ?? '',
      });
    }
    request.resume();
    if (url.pathname === '/big.html') {
      this.sendLongPage(response);
      return;
    }
    const { status, headers, body } = this.route(url, site);
    response.writeHead(status, headers);
    const held = this.held.find((candidate) => candidate.path === url.pathname);
    if (held === undefined) {
      response.end(body);
      return;
    }
    // A held page arrives up to its body, and the rest once released: its document is there
    // and still loading.
    const split = body.indexOf('<body>');
    const head = split < 0 ? '' : body.slice(0, split + '<body>'.length);
    response.write(head);
    held.waiting.push(() => {
      if (!response.destroyed) response.end(body.slice(head.length));
    });
  }

  private sendLongPage(response: ServerResponse) {
    response.writeHead(200, { 'content-type': TYPES['.html'] ?? 'text/html' });
    response.write(
      '<!doctype html><title>Catalogue</title><body><h1 id="big-page">The whole catalogue</h1><!--',
    );
    const chunk = 'x'.repeat(LONG_PAGE_CHUNK);
    let sent = 0;
    const timer = setInterval(() => {
      if (response.destroyed) {
        clearInterval(timer);
      } else if (sent >= LONG_PAGE_BYTES) {
        clearInterval(timer);
        response.end('--><p id="big-end">The end of the catalogue</p>');
      } else {
        response.write(chunk);
        sent += chunk.length;
      }
    }, LONG_PAGE_CHUNK_EVERY_MS);
  }

  private route(url: URL, site: Site): Reply {
    const html = (body: string, status = 200): Reply => ({
      status,
      headers: { 'content-type': TYPES['.html'] ?? 'text/html' },
      body,
    });
    if (site === 'secure') {
      return html('<!doctype html><title>Secure</title><body><h1 id="secure-page">Secure</h1>');
    }
    const { pathname } = url;
    if (pathname === '/') return html(this.page('index.html'));
    if (pathname === '/nocontent') return { status: 204, headers: {}, body: '' };
    // The catalogue's picture, which a journey holds to keep the page loading.
    if (pathname === '/catalogue.png') {
      return { status: 200, headers: { 'content-type': 'image/png' }, body: '' };
    }
    if (pathname === '/members/') {
      // Behind HTTP authentication: the browser asks for a password; the page is the one shown
      // to whoever has none.
      const reply = html(
        '<!doctype html><title>Members</title><body><h1 id="members-only">Members only</h1>',
        401,
      );
      reply.headers['www-authenticate'] = 'Basic realm="Members"';
      return reply;
    }
    const target = REDIRECTS[pathname];
    if (target !== undefined) return redirect(target);
    if (site === 'ads' && pathname === '/tracker.html') {
      // An ad network's visitor id, for every site it is embedded in.
      const reply = html(this.page('tracker.html'));
      reply.headers['set-cookie'] = 'visitor=7; SameSite=None; Secure; Path=/';
      return reply;
    }
    if (pathname === '/invoice.pdf') {
      return {
        status: 200,
        headers: {
          'content-type': 'application/pdf',
          'content-disposition': 'attachment; filename="invoice-7.pdf"',
        },
        body: '%PDF-1.4\n',
      };
    }
    if (pathname.startsWith('/pay/')) return html(this.page('gateway.html'));
    if (pathname.startsWith('/spa/')) return html(this.page('spa.html'));
    const name = pathname.slice(1);
    if (/^[a-z_]+\.html$/.test(name) && existsSync(path.join(SITE, name))) {
      return html(this.page(name));
    }
    return html(
      '<!doctype html><title>Not found</title><body><h1 id="not-found">Not found</h1>',
      404,
    );
  }

  private docsAnswer(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', 'http://fixture');
    const relative = decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname);
    const file = path.resolve(DOCS_ROOT, `.${relative}`);
    if (!file.startsWith(DOCS_ROOT + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  }
}
