import { transformFileSync, type TransformCaller } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Paper's Babel plug-in takes each name from the module that defines it; a name it does not
// know (one the index re-exports with `export *`) is still taken from the index, which brings
// Avatar, Drawer, List and the MD2 colours back into the bundle without a word.

const PAPER = /from 'react-native-paper'/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The modules a file requires once the project's Babel config has built it, as Metro does. */
function requiredModules(file: string, platform: string): string[] {
  // babel-preset-expo reads Metro's bundler and platform from the caller, beyond Babel's fields.
  const caller: TransformCaller & { bundler: string; platform: string } = {
    name: 'metro',
    bundler: 'metro',
    platform,
  };
  const built = transformFileSync(file, { cwd: __dirname, caller });
  return [...(built?.code ?? '').matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1] ?? '');
}

const importers = [
  ...sourceFiles(path.join(__dirname, 'src')),
  ...sourceFiles(path.join(__dirname, 'bench')),
]
  .filter((file) => PAPER.test(readFileSync(file, 'utf8')))
  .map((file) => path.relative(__dirname, file));

describe("Paper's parts", () => {
  it('are imported by the app', () => {
    expect(importers.length).toBeGreaterThan(0);
  });

  it.each(importers)('%s takes every Paper name from its own module', (file) => {
    const paper = requiredModules(
      path.join(__dirname, file),
      file.endsWith('.web.tsx') ? 'web' : 'android',
    ).filter((name) => name.startsWith('react-native-paper'));
    expect(paper.length).toBeGreaterThan(0);
    expect(
      paper.filter((name) => name === 'react-native-paper' || /\/index(\.js)?$/.test(name)),
    ).toEqual([]);
  });
});
