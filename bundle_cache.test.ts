import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

// Metro keeps its transform cache in the system's temporary folder, where it outlives any
// checkout; both builds here share one such folder of their own, as two builds on one
// machine would.
describe('a second build for another site', () => {
  let work: string;
  let temporary: string;

  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'bundle-cache-'));
    temporary = path.join(work, 'tmp');
    mkdirSync(temporary);
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  function settingsFile(name: string, settings: object): string {
    const file = path.join(work, `${name}.json`);
    writeFileSync(file, JSON.stringify(settings));
    return file;
  }

  async function webBundle(name: string, env: Record<string, string>): Promise<string> {
    const out = path.join(work, name);
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: __dirname,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: temporary, ...env },
    });
    const scripts = path.join(out, '_expo', 'static', 'js', 'web');
    return readdirSync(scripts)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
      .join('\n');
  }

  // Which settings a bundle holds, rather than the bundle itself in a failure's report.
  const holds = (bundle: string) => ({
    siteA: bundle.includes('https://site-a.example/'),
    titleA: bundle.includes('Title of site A'),
    siteB: bundle.includes('https://site-b.example/'),
    titleB: bundle.includes('Title of site B'),
  });

  it('frames the second site, with the settings of its file and its environment', async () => {
    const first = await webBundle('a', {
      SITE_CONFIG: settingsFile('a', {
        homeAddress: 'https://site-a.example/',
        page: { title: 'Title of site A' },
      }),
    });
    expect(holds(first)).toEqual({ siteA: true, titleA: true, siteB: false, titleB: false });
    // The second build finds a filled cache.
    expect(readdirSync(path.join(temporary, 'metro-cache')).length).toBeGreaterThan(0);

    const second = await webBundle('b', {
      SITE_CONFIG: settingsFile('b', { page: { title: 'Title of site B' } }),
      EXPO_PUBLIC_HOME_ADDRESS: 'https://site-b.example/',
    });
    expect(holds(second)).toEqual({ siteA: false, titleA: false, siteB: true, titleB: true });
  }, 240_000);
});
