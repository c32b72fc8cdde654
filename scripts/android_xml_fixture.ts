// A generated file's XML for the checks' tests: written to a file and read back with
// readAndroidXml, as check:android reads the files of a generated project.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readAndroidXml } from './android_xml';

export async function xml(text: string): Promise<unknown> {
  const folder = mkdtempSync(path.join(tmpdir(), 'android-xml-'));
  try {
    const file = path.join(folder, 'file.xml');
    writeFileSync(file, text);
    return await readAndroidXml(file);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
