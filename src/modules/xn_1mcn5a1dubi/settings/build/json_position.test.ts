import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { jsonFaultOffset, lineAndColumn } from './json_position';
import { loadSiteConfig } from './load_site_config';

describe('jsonFaultOffset', () => {
  it.each([
    '{}',
    ' [1, -2.5e3, "a\\u00e9\\n", true, false, null, {"x": []}] ',
    '{\r\n  "app": { "name": "فروشگاه" }\r\n}\r\n',
  ])('finds no fault in %j', (text) => {
    expect(() => JSON.parse(text) as unknown).not.toThrow();
    expect(jsonFaultOffset(text)).toBeNull();
  });

  // Each text with the offset JSON.parse names, or would name if it named one.
  it.each([
    ['a comma before the closing brace', '{\n  "a": 1,\n}', 12],
    ['a missing comma', '{"a": 1 "b": 2}', 8],
    ['a misspelt literal', '{"a": tru}', 9],
    ['a trailing comma in a list', '[1,]', 3],
    ['a number with a leading zero', '{"a": 01}', 7],
    ['a line break inside a text', '{"a": "x\ny"}', 8],
    ['a second value', '{"a":1}}', 7],
    ['a comment', '// settings\n{}', 0],
    ['an unquoted name', '{a:1}', 1],
    ['a bad escape', '{"a": "\\x"}', 8],
    ['a file cut short', '{"a": [1, 2', 11],
    ['an empty file', '', 0],
  ])('finds %s', (_name, text, offset) => {
    expect(() => JSON.parse(text) as unknown).toThrow();
    expect(jsonFaultOffset(text)).toBe(offset);
  });
});

describe('lineAndColumn', () => {
  it.each([
    ['{}', 0, 1, 1],
    ['{\n  "a": 1,\n}', 12, 3, 1],
    ['{\r\n  "a": x\r\n}', 10, 2, 8],
  ])('places offset %#', (text, offset, line, column) => {
    expect(lineAndColumn(text, offset)).toEqual({ line, column });
  });
});

describe('a settings file that is not JSON', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'json-settings-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it.each([
    [
      'a trailing comma',
      '{\n  "homeAddress": "https://shop.example/",\n  "app": { "name": "x" },\n}\n',
      'line 4, column 1: Expected double-quoted property name.',
    ],
    [
      'a misspelt true, without quoting the whole file back',
      '{\n  "features": {\n    "location": ture\n  }\n}\n',
      "line 3, column 18: Unexpected token 'u'.",
    ],
    ['a file cut short', '{\n  "app": {\n', 'line 3, column 1: '],
  ])('names the line and column of %s', (_name, text, message) => {
    const file = path.join(work, `${Math.random().toString(36).slice(2)}.json`);
    writeFileSync(file, text);
    expect(() => loadSiteConfig({ projectRoot: work, env: { SITE_CONFIG: file } })).toThrow(
      `${file} is not valid JSON: ${message}`,
    );
  });
});
