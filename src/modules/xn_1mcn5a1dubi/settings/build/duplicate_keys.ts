// Where a JSON text gives one key twice in an object. JSON.parse keeps the last value without
// a word, so a setting pasted in twice, or edited in one place and read from another, would
// silently lose one of the two. Read from a text that JSON.parse has taken.

import { lineAndColumn } from './json_position';

/** A key given more than once in one object, by its path and the lines it is given on. */
export interface DuplicateKey {
  readonly path: readonly (string | number)[];
  readonly lines: readonly number[];
}

const STRING = /"(?:[^"\\]|\\.)*"/y;
const SCALAR = /[^\s,\]}]+/y;

/** Every key given more than once, in the order of its second appearance. */
export function duplicateKeys(text: string): DuplicateKey[] {
  const found = new Map<string, { path: (string | number)[]; lines: number[] }>();
  let at = 0;
  const lineAt = (offset: number) => lineAndColumn(text, offset).line;
  const space = () => {
    while (/\s/.test(text[at] ?? '')) at += 1;
  };
  const token = (pattern: RegExp) => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    at = pattern.lastIndex;
    return match?.[0] ?? '';
  };
  const value = (path: (string | number)[]): void => {
    space();
    const opening = text[at];
    if (opening === '{') {
      at += 1;
      const lines = new Map<string, number[]>();
      for (;;) {
        space();
        if (text[at] === '}') break;
        const start = at;
        const key = JSON.parse(token(STRING)) as string;
        const keyLines = lines.get(key) ?? [];
        keyLines.push(lineAt(start));
        lines.set(key, keyLines);
        if (keyLines.length === 2) {
          const keyPath = [...path, key];
          found.set(JSON.stringify(keyPath), { path: keyPath, lines: keyLines });
        }
        space();
        at += 1;
        value([...path, key]);
        space();
        if (text[at] === ',') at += 1;
      }
      at += 1;
    } else if (opening === '[') {
      at += 1;
      for (let index = 0; ; index += 1) {
        space();
        if (text[at] === ']') break;
        value([...path, index]);
        space();
        if (text[at] === ',') at += 1;
      }
      at += 1;
    } else if (opening === '"') token(STRING);
    else token(SCALAR);
  };
  value([]);
  return [...found.values()];
}
