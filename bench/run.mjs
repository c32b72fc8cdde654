// Prints the app's figures, each from one run on this machine, with its target:
// P1 the renders of a page-load cycle and of a failed load (chrome and container), from a Jest run;
// P2 the Android release bundle, Hermes bytecode as Gradle compiles it, of the app and of a bare
//    app around the same libraries (bench/baseline), and the modules its start runs;
// P3 the time to the first page shown in Chromium against the same screen drawn by hand and
//    drawn with the app's libraries, at full CPU speed and throttled (first_page.mjs), and the
//    modules the browser build runs before its first screen;
// the page script's cost per touch and scroll event (page_script_cost.mjs).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot as root, withProjectCopy } from '../scripts/project_copy';
import { androidReleaseBundle, startModules } from './android_bundle.mjs';
import { CPU_RATES, firstPageFigures } from './first_page.mjs';
import { OTHER_SCROLLERS, pageScriptCost } from './page_script_cost.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

const TARGETS = {
  bytecodeRatio: 1.05,
  bytecodeBytes: 1_800_000,
  startShare: 0.5,
  fairRatio: 1.5,
  librariesRatio: 1.05,
  pageScriptRatio: 1.2,
};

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

function baselineBundle() {
  return withProjectCopy('bench-baseline', (work) => {
    const manifest = JSON.parse(readFileSync(path.join(work, 'package.json'), 'utf8'));
    manifest.main = 'bench/baseline/index.tsx';
    writeFileSync(path.join(work, 'package.json'), JSON.stringify(manifest, null, 2));
    return androidReleaseBundle(work, env);
  });
}

const verdict = (ok) => (ok ? 'meets the target' : 'MISSES the target');
const bytes = (count) => count.toLocaleString('en-US');
const ms = (value) => value.toFixed(0);
const spread = ({ median, q1, q3, min, max }) =>
  `${ms(median)} ms (IQR ${ms(q1)}–${ms(q3)}, range ${ms(min)}–${ms(max)})`;

const cycles = rendersOfCycles();
for (const [name, renders] of Object.entries(cycles)) {
  const chrome = renders.main + renders.parent + renders.appBar;
  console.log(
    `P1 renders of the ${name} cycle: chrome ${chrome} (target 0, ${verdict(chrome === 0)}), ` +
      `container ${renders.container} for ${renders.visibleChanges} visible changes ` +
      `(target at most one each, ${verdict(renders.container <= renders.visibleChanges)})`,
  );
}

const app = androidReleaseBundle(root, env);
const baseline = baselineBundle();
const ratio = app.bytes / baseline.bytes;
console.log(
  'P2 Android release bundle, Hermes bytecode as Gradle compiles it (hermesc -O -output-source-map):',
);
console.log(
  `   app ${bytes(app.bytes)} bytes (budget <= ${bytes(TARGETS.bytecodeBytes)}, ` +
    `${verdict(app.bytes <= TARGETS.bytecodeBytes)}), bare app ${bytes(baseline.bytes)} bytes, ` +
    `ratio ${ratio.toFixed(3)} (target <= ${TARGETS.bytecodeRatio}, ${verdict(ratio <= TARGETS.bytecodeRatio)})`,
);
const android = startModules(app.javaScript);
console.log(
  `Start modules, Android bundle: ${android.started} of ${android.total} modules are required at ` +
    `start by the top-level code (target at most half, ${Math.floor(android.total * TARGETS.startShare)}, ` +
    `${verdict(android.started <= android.total * TARGETS.startShare)})`,
);

const shown = await firstPageFigures();
const { modules } = shown;
// Code loaded when first used sits in bundles of its own, which the first screen never
// loads: the share is of all the modules the build holds.
console.log(
  `Start modules, browser build: ${modules.atFirstScreen} of the ${modules.inBuild} modules of the ` +
    `build (${modules.defined} in its first bundle) have run when the first screen is committed ` +
    `(target at most half, ${Math.floor(modules.inBuild * TARGETS.startShare)}, ` +
    `${verdict(modules.atFirstScreen <= modules.inBuild * TARGETS.startShare)})`,
);
for (const rate of CPU_RATES) {
  const { app: times, fair, libraries } = shown.figures[rate];
  const fairRatio = times.median / fair.median;
  const librariesRatio = times.median / libraries.median;
  console.log(
    `P3 first page shown in Chromium at ${rate}x CPU throttling, median of ${shown.runs} runs: ` +
      `app ${spread(times)}`,
  );
  console.log(
    `   against the screen drawn by hand ${spread(fair)}: ratio ${fairRatio.toFixed(3)} ` +
      `(target <= ${TARGETS.fairRatio}, ${verdict(fairRatio <= TARGETS.fairRatio)})`,
  );
  console.log(
    `   against the screen drawn with the app's libraries ${spread(libraries)}: ratio ` +
      `${librariesRatio.toFixed(3)} (target <= ${TARGETS.librariesRatio}, ` +
      `${verdict(librariesRatio <= TARGETS.librariesRatio)})`,
  );
}

const cost = await pageScriptCost();
const [few, many] = OTHER_SCROLLERS;
const costRatio = cost[many] / cost[few];
console.log(
  `Page script per touch and scroll event on a deep page (pulls, drags of a scrolled box, drags up): ${cost[few].toFixed(1)} µs with ` +
    `${few} other scrolled elements, ${cost[many].toFixed(1)} µs with ${many}, ratio ` +
    `${costRatio.toFixed(2)} (target <= ${TARGETS.pageScriptRatio}, ` +
    `${verdict(costRatio <= TARGETS.pageScriptRatio)})`,
);
