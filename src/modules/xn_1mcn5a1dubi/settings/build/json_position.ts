// Where a JSON text stops being JSON. JSON.parse names the offset for some faults only ("in
// JSON at position 12"); for an unexpected character it quotes the text instead, so the place
// is found here by reading the text as JSON.parse does.

const WHITE_SPACE = new Set([' ', '\t', '\n', '\r']);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPE = /\\(?:["\\/bfnrt]|u[0-9A-Fa-f]{4})/y;

class Fault extends Error {
  constructor(readonly offset: number) {
    super(`not JSON at ${offset}`);
  }
}

/** The offset of the first character that is no part of a JSON text, or null when it is one. */
export function jsonFaultOffset(text: string): number | null {
  let at = 0;
  const fail = (offset = at): never => {
    throw new Fault(offset);
  };
  const space = () => {
    while (WHITE_SPACE.has(text[at] ?? '')) at += 1;
  };
  const expect = (character: string) => {
    if (text[at] !== character) fail();
    at += 1;
  };
  const string = () => {
    expect('"');
    for (;;) {
      const character = text[at];
      if (character === undefined || character < ' ') fail();
      if (character === '"') break;
      if (character === '\\') {
        ESCAPE.lastIndex = at;
        if (!ESCAPE.test(text)) fail(at + 1);
        at = ESCAPE.lastIndex;
      } else at += 1;
    }
    at += 1;
  };
  const value = (): void => {
    space();
    const character = text[at];
    if (character === '{') {
      at += 1;
      space();
      if (text[at] === '}') {
        at += 1;
        return;
      }
      for (;;) {
        space();
        string();
        space();
        expect(':');
        value();
        space();
        if (text[at] === '}') break;
        expect(',');
      }
      at += 1;
    } else if (character === '[') {
      at += 1;
      space();
      if (text[at] === ']') {
        at += 1;
        return;
      }
      for (;;) {
        value();
        space();
        if (text[at] === ']') break;
        expect(',');
      }
      at += 1;
    } else if (character === '"') string();
    else if (character === 't' || character === 'f' || character === 'n') {
      const word = character === 't' ? 'true' : character === 'f' ? 'false' : 'null';
      for (const letter of word) expect(letter);
    } else {
      NUMBER.lastIndex = at;
      if (!NUMBER.test(text)) fail();
      at = NUMBER.lastIndex;
    }
  };
  try {
    value();
    space();
    if (at < text.length) fail();
    return null;
  } catch (error) {
    if (error instanceof Fault) return error.offset;
    throw error;
  }
}

/** The line and column, from 1, of an offset into the text. */
export function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
}
