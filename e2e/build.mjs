// Builds the web export that the end-to-end tests run, pointed at the fixture site.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.E2E_PORT ?? 4317);

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_HOME_ADDRESS: `http://127.0.0.1:${port}/site/index.html?delay=1500`,
      EXPO_PUBLIC_OPEN_ON_MOBILE_TEXT: 'zarinpal',
    },
  },
);
