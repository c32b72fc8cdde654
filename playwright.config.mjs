import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
// The browser-tab mode is a build of its own, served beside the web view one.
const landingPort = Number(process.env.E2E_LANDING_PORT ?? port + 100);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: findChromium(),
      // Keeps Chromium from calling home on a machine without a network.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  projects: [
    { name: 'web-view', testIgnore: /landing\.test\.mjs$/ },
    {
      name: 'browser-tab',
      testMatch: /landing\.test\.mjs$/,
      use: { baseURL: `http://127.0.0.1:${landingPort}/` },
    },
  ],
  webServer: [
    {
      // The default build, and at http://localhost:<port>/ the build of an owner's settings.
      command: 'node e2e/build.mjs && node e2e/build_owner.mjs && node e2e/serve.mjs',
      url: `http://127.0.0.1:${port}/`,
      timeout: 240_000,
      reuseExistingServer: !process.env.CI,
      env: { E2E_PORT: String(port), E2E_OWNER_DIST: 'dist/e2e-owner' },
    },
    {
      command: 'tsx e2e/build_landing.mjs && node e2e/serve.mjs',
      url: `http://127.0.0.1:${landingPort}/`,
      timeout: 180_000,
      reuseExistingServer: !process.env.CI,
      env: { E2E_PORT: String(landingPort), E2E_DIST: 'dist/e2e-landing' },
    },
  ],
});
