import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** An XML text that the check is to be given as the project's reader reads such a file. */
export interface AndroidXmlText {
  readonly androidXml: string;
}

/** Marks a text as a generated XML file's, for `check` to hand over as its document. */
export const xml = (text: string): AndroidXmlText => ({ androidXml: text });

/**
 * Calls a function of one of the scripts' ES modules and hands back its answer, awaited. The
 * scripts are plain ES modules for Node, which Jest does not load, so a Node process runs each
 * call. Each `xml(…)` among the arguments is written to a file and read back by
 * android_xml.mjs, as check:android reads the files of a generated project.
 */
export function callModule<Answer = string[]>(
  file: string,
  name: string,
  ...args: unknown[]
): Answer {
  const script = `
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as checks from ${JSON.stringify(path.join(__dirname, file))};
import { readAndroidXml } from ${JSON.stringify(path.join(__dirname, 'android_xml.mjs'))};

const folder = mkdtempSync(path.join(tmpdir(), 'android-xml-'));
let files = 0;
async function revive(value) {
  if (value === null || typeof value !== 'object') return value;
  // The bytes of a picture come as a long list of numbers, which holds no XML.
  if (Array.isArray(value)) {
    return value.some((item) => item !== null && typeof item === 'object')
      ? Promise.all(value.map(revive))
      : value;
  }
  if (typeof value.androidXml === 'string') {
    const file = path.join(folder, \`\${(files += 1)}.xml\`);
    writeFileSync(file, value.androidXml);
    return readAndroidXml(file);
  }
  const entries = await Promise.all(
    Object.entries(value).map(async ([key, inner]) => [key, await revive(inner)]),
  );
  return Object.fromEntries(entries);
}
try {
  const args = await revive(${JSON.stringify(args)});
  process.stdout.write(JSON.stringify(await checks[${JSON.stringify(name)}](...args)));
} finally {
  rmSync(folder, { recursive: true, force: true });
}
`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as Answer;
}

/** Calls one of the checks of android_checks.mjs and hands back its answer. */
export function check<Answer = string[]>(name: string, ...args: unknown[]): Answer {
  return callModule<Answer>('android_checks.mjs', name, ...args);
}
