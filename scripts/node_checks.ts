import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Calls a function of one of the scripts' ES modules and hands back its answer, awaited. The
 * scripts are plain ES modules for Node, which Jest does not load, so a Node process runs each
 * call.
 */
export function callModule<Answer>(file: string, name: string, ...args: unknown[]): Answer {
  const script =
    `import * as checks from ${JSON.stringify(path.join(__dirname, file))};\n` +
    `process.stdout.write(JSON.stringify(await checks[${JSON.stringify(name)}](...${JSON.stringify(args)})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as Answer;
}

/** Calls one of the checks of android_checks.mjs and hands back its answer. */
export function check<Answer = string[]>(name: string, ...args: unknown[]): Answer {
  return callModule<Answer>('android_checks.mjs', name, ...args);
}
