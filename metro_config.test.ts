import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ICON_SET_NAMES,
  ICON_SET_STANDIN,
  LANDING_PAGE,
  LANDING_STANDIN,
} from './scripts/bundler_options.cjs';

interface Question {
  resolve?: { name: string; platform: string };
  transform?: { env: Record<string, string>; dev: boolean };
}

/**
 * Asks metro.config.js, in a Node process as the Expo CLI loads it (Jest's module system
 * is React Native's), what it resolves names to and which transform options it gives.
 * A resolution the config hands on comes back as the name the resolver was asked for.
 */
function askConfig(questions: readonly Question[], env: Record<string, string> = {}): unknown[] {
  const script = `
    const config = require(${JSON.stringify(path.join(__dirname, 'metro.config.js'))});
    const context = { resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: name }) };
    (async () => {
      const answers = [];
      for (const { resolve, transform } of ${JSON.stringify(questions)}) {
        if (resolve) answers.push(config.resolver.resolveRequest(context, resolve.name, resolve.platform));
        if (transform) {
          delete process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
          Object.assign(process.env, transform.env);
          const options = { dev: transform.dev, hot: false, platform: 'android' };
          answers.push((await config.transformer.getTransformOptions(['index.ts'], options, async () => [])).transform);
        }
      }
      process.stdout.write(JSON.stringify(answers));
    })();`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], {
      cwd: __dirname,
      encoding: 'utf8',
      // The settings' warnings the config prints as it loads are the build's, not the answer;
      // a failure's error carries them.
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    }),
  ) as unknown[];
}

describe("the bundler's configuration", () => {
  it("puts the app's icon stand-in where Paper asks for the icon set, on both platforms", () => {
    const asked = ICON_SET_NAMES.flatMap((name) =>
      ['android', 'web'].map((platform) => ({ resolve: { name, platform } })),
    );
    const standIn = path.join(__dirname, ICON_SET_STANDIN);
    expect(existsSync(standIn)).toBe(true);
    expect(askConfig(asked)).toEqual(asked.map(() => ({ type: 'sourceFile', filePath: standIn })));
  });

  it('leaves every other name to the resolver', () => {
    const names = ['@expo/vector-icons', '@expo/vector-icons/MaterialIcons', 'react-native-paper'];
    expect(askConfig(names.map((name) => ({ resolve: { name, platform: 'android' } })))).toEqual(
      names.map((name) => ({ type: 'sourceFile', filePath: name })),
    );
  });

  // The browser-tab settings name no slides, so the modules the build writes stay as they are.
  const browserTab = path.join(mkdtempSync(path.join(tmpdir(), 'metro-config-')), 'site.json');
  writeFileSync(browserTab, JSON.stringify({ browserType: 'customTab' }));

  it.each([
    ['the web view', {}, LANDING_STANDIN],
    ['a browser tab', { SITE_CONFIG: browserTab }, LANDING_PAGE],
  ])('bundles for a site shown in %s the landing page its settings need', (_mode, env, file) => {
    const asked = ['android', 'web'].map((platform) => ({
      resolve: { name: path.join(__dirname, LANDING_PAGE), platform },
    }));
    expect(askConfig(asked, env)).toEqual(
      asked.map(() => ({ type: 'sourceFile', filePath: path.join(__dirname, file) })),
    );
    expect(existsSync(path.join(__dirname, file))).toBe(true);
  });

  // Inlined file by file, a require of a module with side effects would move too.
  it('inlines requires only in a release whose whole graph is optimised', () => {
    const cases: [Question['transform'], boolean][] = [
      [{ env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }, dev: false }, true],
      [{ env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }, dev: true }, false],
      [{ env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' }, dev: false }, false],
      [{ env: {}, dev: false }, false],
    ];
    expect(askConfig(cases.map(([transform]) => ({ transform })))).toEqual(
      cases.map(([, inlineRequires]): unknown =>
        expect.objectContaining({ experimentalImportSupport: true, inlineRequires }),
      ),
    );
  });
});
