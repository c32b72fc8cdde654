import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Calls one of the checks of a module of checks beside this file and hands back its answer.
 * The checks are plain ES modules for Node, which Jest does not load, so a Node process runs
 * each call.
 */
export function checkIn<Answer = string[]>(
  module: string,
  name: string,
  ...args: unknown[]
): Answer {
  const script =
    `import * as checks from ${JSON.stringify(path.join(__dirname, module))};\n` +
    `process.stdout.write(JSON.stringify(checks[${JSON.stringify(name)}](...${JSON.stringify(args)})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as Answer;
}

/** Calls one of the checks of android_checks.mjs and hands back its answer. */
export function check<Answer = string[]>(name: string, ...args: unknown[]): Answer {
  return checkIn<Answer>('android_checks.mjs', name, ...args);
}
