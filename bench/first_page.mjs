// The time to the first page: from navigation start to the site's first page shown with the
// loader gone, in Chromium, for the app's web export and for two yardsticks that frame the same
// fixture page: the same first screen drawn by hand with React Native Web alone
// (bench/web_baseline) and drawn with the app's own libraries, Paper and React Navigation
// (bench/web_libraries). All three are served, each with the fixture site on its own origin, by
// e2e/serve.mjs, and timed in turns at each CPU speed. Also counts the app's modules whose
// factories have run when its first screen is committed.
import { parse } from '@babel/parser';
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { projectRoot as root, withProjectCopy } from '../scripts/project_copy';
import { benchPort } from './ports.mjs';
import { runQuietly } from './run_quietly.mjs';
import { summary } from './summary.mjs';

const RUNS = 21;
export const CPU_RATES = [1, 4];
const HOME = '/site/index.html';

/** The app's first screen as its settings make it, for the yardsticks to draw the same. */
function appScreen(site) {
  const config = JSON.parse(
    runQuietly('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
    }),
  );
  // The settings' colours are written #RRGGBB, as CSS takes them.
  const { page } = config.extra.site;
  return {
    site,
    title: page.title,
    barColor: page.barColor,
    backgroundColor: page.backgroundColor,
    accentColor: page.accentColor,
  };
}

function exportWeb(project, out, env) {
  runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** Exports a copy of the project whose entry is `entry` instead of the app. */
function exportEntry(entry, out, env) {
  withProjectCopy('bench-web-entry', (copy) => {
    const manifest = JSON.parse(readFileSync(path.join(copy, 'package.json'), 'utf8'));
    manifest.main = entry;
    writeFileSync(path.join(copy, 'package.json'), JSON.stringify(manifest, null, 2));
    exportWeb(copy, out, env);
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
async function firstPage(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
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
      { polling: 'raf', timeout: 60_000 },
    );
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

/**
 * Put into the page before its scripts: wraps the module registry's `__d` as the bundle's
 * Metro runtime installs it, so that every module factory counts when it runs, and notes the
 * count when the first screen (the loader over the frame) is in the document.
 */
function countModules() {
  const counts = { defined: 0, ran: 0, atFirstScreen: null };
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) => {
        counts.defined += 1;
        return original(
          function countedFactory(...args) {
            counts.ran += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[role="progressbar"]') === null) return;
    counts.atFirstScreen = counts.ran;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  globalThis.__benchModuleCounts = counts;
}

/**
 * How many modules the web export holds: the `__d(factory, id, …)` calls of all its bundles,
 * the first one and those that code loaded when first used comes in.
 */
function modulesOfBuild(dist) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  let count = 0;
  const visit = (node) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === '__d' &&
      node.arguments[1]?.type === 'NumericLiteral'
    ) {
      count += 1;
    }
    for (const [key, value] of Object.entries(node)) if (key !== 'loc') visit(value);
  };
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    visit(parse(readFileSync(path.join(folder, file), 'utf8'), { sourceType: 'script' }).program);
  }
  return count;
}

/**
 * The app's modules: how many the first bundle defines, and how many have run when its first
 * screen is committed.
 */
async function startModules(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(countModules);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__benchModuleCounts?.atFirstScreen !== null, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => ({ ...globalThis.__benchModuleCounts }));
  } finally {
    await context.close();
  }
}

/** Builds the three, serves them, and measures them in turns in one browser. */
export async function firstPageFigures() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const servers = [];
  try {
    const entries = [
      ['app', null],
      ['fair', 'bench/web_baseline/index.tsx'],
      ['libraries', 'bench/web_libraries/index.tsx'],
    ];
    const targets = [];
    let appModules = 0;
    for (const [index, [name, entry]] of entries.entries()) {
      // The rust-doc server of the page script's figure takes the first port.
      const port = benchPort(1 + index);
      const site = `http://127.0.0.1:${port}${HOME}`;
      const dist = path.join(work, name);
      if (entry === null) {
        exportWeb(root, dist, { EXPO_PUBLIC_HOME_ADDRESS: site });
        appModules = modulesOfBuild(dist);
      } else
        exportEntry(entry, dist, { EXPO_PUBLIC_BENCH_SCREEN: JSON.stringify(appScreen(site)) });
      servers.push(await serve(dist, port));
      targets.push([name, `http://127.0.0.1:${port}/`]);
    }

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu'],
    });
    const times = Object.fromEntries(
      CPU_RATES.map((rate) => [rate, Object.fromEntries(targets.map(([name]) => [name, []]))]),
    );
    let modules;
    try {
      // One round first to warm the browser; then turns, each run starting with another of the
      // three, so that none of them always has the quiet moments.
      for (const rate of CPU_RATES)
        for (const [, url] of targets) await firstPage(browser, url, rate);
      for (let run = 0; run < RUNS; run += 1) {
        const order = [...targets.slice(run % 3), ...targets.slice(0, run % 3)];
        for (const rate of CPU_RATES) {
          for (const [name, url] of order)
            times[rate][name].push(await firstPage(browser, url, rate));
        }
      }
      modules = await startModules(browser, targets[0][1]);
    } finally {
      await browser.close();
    }
    const figures = Object.fromEntries(
      CPU_RATES.map((rate) => [
        rate,
        Object.fromEntries(
          Object.entries(times[rate]).map(([name, values]) => [name, summary(values)]),
        ),
      ]),
    );
    return { runs: RUNS, figures, modules: { ...modules, inBuild: appModules } };
  } finally {
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}
