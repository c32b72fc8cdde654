// P3: the time from navigation start to the site's first page shown with the loader gone, in
// Chromium, for the app's web export and for a bare web entry (bench/web_baseline) that
// frames the same fixture page. Both are served, with the fixture site, by e2e/serve.mjs.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { projectRoot as root, withProjectCopy } from '../scripts/project_copy.mjs';

const RUNS = 9;
const HOME = '/site/index.html';

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

function exportWeb(project, out, port) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: project,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_HOME_ADDRESS: `http://127.0.0.1:${port}${HOME}`,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function serve(dist, port) {
  const server = spawn('node', [path.join(root, 'e2e', 'serve.mjs')], {
    env: { ...process.env, E2E_PORT: String(port), E2E_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout.once('data', () => resolve(server));
  });
}

/** Milliseconds from navigation start until the frame shows the home page and no loader spins. */
async function firstPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      // Runs in the page.
      () => {
        const app = globalThis.document;
        let site = null;
        try {
          site = app.querySelector('iframe')?.contentDocument ?? null;
        } catch {
          site = null;
        }
        const home = site?.readyState === 'complete' && site.getElementById('home') !== null;
        const spinning = app.querySelector('[role="progressbar"]') !== null;
        return home && !spinning ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 30_000 },
    );
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Builds both, serves both, and measures them in turns in one browser. */
export async function firstPageFigures() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const servers = [];
  try {
    const [appPort, baselinePort] = [await freePort(), await freePort()];
    const appDist = path.join(work, 'app');
    const baselineDist = path.join(work, 'baseline');
    exportWeb(root, appDist, appPort);
    withProjectCopy('bench-web-baseline', (copy) => {
      const manifest = JSON.parse(readFileSync(path.join(copy, 'package.json'), 'utf8'));
      manifest.main = 'bench/web_baseline/index.tsx';
      writeFileSync(path.join(copy, 'package.json'), JSON.stringify(manifest, null, 2));
      exportWeb(copy, baselineDist, baselinePort);
    });
    servers.push(await serve(appDist, appPort), await serve(baselineDist, baselinePort));

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu'],
    });
    const times = { app: [], baseline: [] };
    try {
      const targets = [
        ['app', `http://127.0.0.1:${appPort}/`],
        ['baseline', `http://127.0.0.1:${baselinePort}/`],
      ];
      // One round first to warm the browser; then turns, so that neither side has the quiet moments.
      for (const [, url] of targets) await firstPage(browser, url);
      for (let run = 0; run < RUNS; run += 1) {
        for (const [name, url] of run % 2 === 0 ? targets : [...targets].reverse()) {
          times[name].push(await firstPage(browser, url));
        }
      }
    } finally {
      await browser.close();
    }
    return { runs: RUNS, app: median(times.app), baseline: median(times.baseline) };
  } finally {
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}
