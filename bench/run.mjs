// Prints the app's figures, each from this run on this machine, with its target and verdict:
// - renders of the page chrome and the web view's container in a page-load cycle (a Jest run);
// - the Android release bundle's Hermes bytecode, against a bare app around the same libraries
//   (bench/baseline);
// - the start of that bundle in a Hermes VM, to the first commit that holds the web view, against
//   the bare app's (hermes_start.mjs);
// - the modules the browser build runs before its first screen, and the time to the first page
//   in Chromium against the same screen drawn by hand and drawn with the app's libraries
//   (first_page.mjs);
// - what the page script costs each touch of a heavy page, real touches at 4x CPU throttling
//   (page_script_cost.mjs).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot as root, withProjectCopy } from '../scripts/project_copy';
import { androidReleaseBundle } from './android_bundle.mjs';
import { CPU_RATES, firstPageFigures } from './first_page.mjs';
import { hermesStart, RUNS as HERMES_RUNS } from './hermes_start.mjs';
import { CPU_RATE, pageScriptCost } from './page_script_cost.mjs';
import { runQuietly } from './run_quietly.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

const TARGETS = {
  bytecodeBytes: 1_800_000,
  bytecodeRatio: 1.05,
  startRatio: 1.1,
  startModulesOver: 50,
  browserStartShare: 0.5,
  byHandRatio: 1.5,
  librariesRatio: 1.05,
  scrollingTouchMs: 0.1,
  pullRatio: 1.1,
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

/** The app config a build embeds in the package, which the app reads at start. */
const embeddedConfig = () =>
  JSON.parse(
    runQuietly('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env }),
  );

const count = (value) => value.toLocaleString('en-US');
const fixed = (value, digits) => value.toFixed(digits);
/** The verdict, and for a miss how far off it is, in the figure's own unit. */
function verdict(value, target, unit = '') {
  if (value <= target) return 'meets the target';
  const over = value - target;
  return `MISSES the target by ${Number.isInteger(over) ? count(over) : fixed(over, 3)}${unit}`;
}
const ms = (value, digits = 0) => `${fixed(value, digits)} ms`;
const spread = ({ median, q1, q3, min, max }, digits = 0) =>
  `${ms(median, digits)} (IQR ${fixed(q1, digits)}–${fixed(q3, digits)}, range ` +
  `${fixed(min, digits)}–${fixed(max, digits)})`;

const cycles = rendersOfCycles();
for (const [name, renders] of Object.entries(cycles)) {
  const chrome = renders.main + renders.parent + renders.appBar;
  console.log(
    `Renders in the ${name} cycle: page chrome ${chrome} (target 0, ${verdict(chrome, 0)}); ` +
      `web view container ${renders.container} for ${renders.visibleChanges} visible changes ` +
      `(target at most one each, ${verdict(renders.container, renders.visibleChanges)})`,
  );
}

const app = androidReleaseBundle(root, env);
const baseline = baselineBundle();
const bytecodeRatio = app.bytes / baseline.bytes;
console.log(
  `Android release bytecode (export:embed, hermesc -O): app ${count(app.bytes)} bytes ` +
    `(target at most ${count(TARGETS.bytecodeBytes)}, ` +
    `${verdict(app.bytes, TARGETS.bytecodeBytes, ' bytes')})`,
);
console.log(
  `Android release bytecode against the bare app's ${count(baseline.bytes)} bytes: ` +
    `${fixed(bytecodeRatio, 3)} (target at most ${TARGETS.bytecodeRatio}, ` +
    `${verdict(bytecodeRatio, TARGETS.bytecodeRatio)}; at the target the app would be ` +
    `${count(Math.floor(baseline.bytes * TARGETS.bytecodeRatio))} bytes)`,
);

const start = hermesStart({ app: app.javaScript, bare: baseline.javaScript }, embeddedConfig());
const startRatio = start.app.ms.median / start.bare.ms.median;
console.log(
  `Start in a Hermes VM (hermes-engine-cli, Babel-lowered bundle), bundle start to the first ` +
    `commit holding the web view, median of ${HERMES_RUNS} runs in turns: app ` +
    `${spread(start.app.ms)}, bare app ${spread(start.bare.ms)}: ratio ${fixed(startRatio, 3)} ` +
    `(target at most ${TARGETS.startRatio}, ${verdict(startRatio, TARGETS.startRatio)})`,
);
const modulesAllowed = start.bare.modules + TARGETS.startModulesOver;
console.log(
  `Modules run by that commit: app ${start.app.modules} of ${start.app.modulesInBundle}, bare ` +
    `app ${start.bare.modules} of ${start.bare.modulesInBundle} (target at most the bare ` +
    `app's + ${TARGETS.startModulesOver}, ${modulesAllowed}, ` +
    `${verdict(start.app.modules, modulesAllowed, ' modules')}); host views in it: app ` +
    `${start.app.hostViews}, bare app ${start.bare.hostViews}`,
);

const shown = await firstPageFigures();
const { modules } = shown;
// Code loaded when first used sits in bundles of its own, which the first screen never
// loads: the share is of all the modules the build holds.
const browserAllowed = Math.floor(modules.inBuild * TARGETS.browserStartShare);
console.log(
  `Modules the browser build runs before its first screen is committed: ${modules.atFirstScreen} ` +
    `of its ${modules.inBuild} (${modules.defined} in its first bundle; target at most half, ` +
    `${browserAllowed}, ${verdict(modules.atFirstScreen, browserAllowed, ' modules')})`,
);
for (const rate of CPU_RATES) {
  const { app: times, fair, libraries } = shown.figures[rate];
  const byHand = times.median / fair.median;
  const withLibraries = times.median / libraries.median;
  console.log(
    `First page shown in Chromium at ${rate}x CPU throttling, median of ${shown.runs} runs: app ` +
      `${spread(times)}`,
  );
  console.log(
    `   against the screen drawn by hand ${spread(fair)}: ratio ${fixed(byHand, 3)} ` +
      `(target at most ${TARGETS.byHandRatio}, ${verdict(byHand, TARGETS.byHandRatio)})`,
  );
  console.log(
    `   against the screen drawn with the app's libraries ${spread(libraries)}: ratio ` +
      `${fixed(withLibraries, 3)} (target at most ${TARGETS.librariesRatio}, ` +
      `${verdict(withLibraries, TARGETS.librariesRatio)})`,
  );
}

const cost = await pageScriptCost();
const { bare, listeners, script } = cost.figures;
console.log(
  `Page script on ${cost.page} (${count(cost.elements)} elements), real touches at ${CPU_RATE}x ` +
    `CPU throttling, ${cost.repeats} loads each in turns, ${cost.eventsPerStream} touch events ` +
    'a stream:',
);
const perEvent = (value) => fixed(value, 3);
console.log(
  `   scrolling touch event, what the script adds to the main thread: ` +
    `${spread(cost.scrollAdded, 3)} (target at most ${TARGETS.scrollingTouchMs} ms, ` +
    `${verdict(cost.scrollAdded.median, TARGETS.scrollingTouchMs, ' ms')}): touches handled on ` +
    `the main thread per touch event ${perEvent(script.touches.median)} with the script, ` +
    `${perEvent(bare.touches.median)} without, ${perEvent(listeners.touches.median)} with bare ` +
    `touch listeners (${ms(cost.touchMs.median, 1)} each); scroll events dispatched per touch ` +
    `event ${perEvent(script.scrolls.median)}, ${ms(script.dispatch.median, 4)} each to the ` +
    `page's listeners with the script, ${ms(bare.dispatch.median, 4)} without`,
);
console.log(
  `   scrolling touch event, all main-thread task time: ${spread(script.scroll, 1)} with the ` +
    `script, ${spread(bare.scroll, 1)} without, ${spread(listeners.scroll, 1)} with bare ` +
    `touch listeners; the script's difference, run by run, ${spread(cost.scrollTaskAdded, 1)}`,
);
console.log(
  `   pull event, all main-thread task time: ${spread(script.pull, 1)} with the script, ` +
    `${spread(listeners.pull, 1)} with bare passive touch listeners, ${spread(bare.pull, 1)} ` +
    `without either: ratio to bare listeners ${fixed(cost.pullRatio.median, 3)} (IQR ` +
    `${fixed(cost.pullRatio.q1, 3)}–${fixed(cost.pullRatio.q3, 3)}; target at most ` +
    `${TARGETS.pullRatio}, ${verdict(cost.pullRatio.median, TARGETS.pullRatio)})`,
);
