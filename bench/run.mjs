// Prints the app's figures, each from one run on this machine:
// P1 the renders of a page-load cycle and of a failed load (chrome and container), from a Jest run;
// P2 the Android release bundle (Hermes bytecode) of the app against a bare baseline;
// P3 the time to the first page shown in Chromium, against a bare web entry (first_page.mjs).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot as root, withProjectCopy } from '../scripts/project_copy.mjs';
import { firstPageFigures } from './first_page.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function rendersOfCycles() {
  execFileSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--selectProjects',
      'Android',
      '--testMatch',
      '<rootDir>/bench/**/*.bench.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return JSON.parse(readFileSync(path.join(root, 'reports', 'bench-renders.json'), 'utf8'));
}

function bytecodeSize(project) {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-export-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: project,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    if (bundle === undefined) throw new Error('expo export wrote no Hermes bytecode');
    return statSync(path.join(dir, bundle)).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function baselineSize() {
  return withProjectCopy('bench-baseline', (work) => {
    const manifest = JSON.parse(readFileSync(path.join(work, 'package.json'), 'utf8'));
    manifest.main = 'bench/baseline/index.tsx';
    writeFileSync(path.join(work, 'package.json'), JSON.stringify(manifest, null, 2));
    return bytecodeSize(work);
  });
}

const cycles = rendersOfCycles();
const app = bytecodeSize(root);
const baseline = baselineSize();
const ratio = app / baseline;
const verdict = (ok) => (ok ? 'meets the target' : 'MISSES the target');

for (const [name, renders] of Object.entries(cycles)) {
  const chrome = renders.main + renders.parent + renders.appBar;
  console.log(
    `P1 renders of the ${name} cycle: chrome ${chrome} (target 0, ${verdict(chrome === 0)}), ` +
      `container ${renders.container} for ${renders.visibleChanges} visible changes ` +
      `(target at most one each, ${verdict(renders.container <= renders.visibleChanges)})`,
  );
}
console.log(
  `P2 Android bundle (Hermes bytecode): app ${app} bytes, baseline ${baseline} bytes, ` +
    `ratio ${ratio.toFixed(3)} (target <= 1.10, ${verdict(ratio <= 1.1)})`,
);

const shown = await firstPageFigures();
const shownRatio = shown.app / shown.baseline;
console.log(
  `P3 first page shown in Chromium (median of ${shown.runs} runs): app ${shown.app.toFixed(0)} ms, ` +
    `baseline ${shown.baseline.toFixed(0)} ms, ratio ${shownRatio.toFixed(3)} ` +
    `(target <= 1.15, ${verdict(shownRatio <= 1.15)})`,
);
