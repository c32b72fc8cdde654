// Reads the site settings file, lays the environment's overrides over it and checks the
// result, so that a wrong setting stops the build with one message per fault.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { z } from 'zod';

import { slideLinkTypeProblem } from './landing_rules';
import { duplicateKeys } from './duplicate_keys';
import { jsonFaultOffset, lineAndColumn } from './json_position';
import { imageProblem, type ImageInspector } from './png_image';
import { siteConfigSchema, type SiteConfig } from './site_config_schema';

const DEFAULT_SITE_CONFIG_FILE = 'site.config.json';

/** The environment variables that stand in for a field of the file, for CI builds of many sites. */
const SITE_CONFIG_OVERRIDES: readonly { variable: string; path: readonly string[] }[] = [
  { variable: 'EXPO_PUBLIC_HOME_ADDRESS', path: ['homeAddress'] },
  { variable: 'EXPO_PUBLIC_OPEN_ON_MOBILE_TEXT', path: ['openOnMobileText'] },
  { variable: 'APP_ANDROID_PACKAGE', path: ['app', 'androidPackage'] },
];

export type Environment = Readonly<Record<string, string | undefined>>;

export interface SiteConfigSource {
  /** The folder of app.config.ts; file paths in the settings are taken from there. */
  readonly projectRoot: string;
  /** `SITE_CONFIG` picks the file; the variables of `SITE_CONFIG_OVERRIDES` override fields. */
  readonly env: Environment;
}

/**
 * A site settings file that cannot be built with; the message lists every fault. The Expo
 * CLI prints an error of this name as its message alone, without a stack trace.
 */
export class SiteConfigError extends Error {
  override name = 'ConfigError';
}

type Fields = { [key: string]: unknown };

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The file's text and what it parses to; an empty object when there is no default file. */
function readSettingsFile(file: string, label: string, chosen: boolean) {
  if (!existsSync(file)) {
    if (chosen) throw new SiteConfigError(`SITE_CONFIG is "${label}", but there is no such file.`);
    // Without a file the app is built with every default.
    return { text: '{}', raw: {} };
  }
  if (statSync(file).isDirectory()) {
    const named = chosen ? `SITE_CONFIG is "${label}"` : `${label} is there`;
    throw new SiteConfigError(
      `${named}, but it is a folder: name the settings file, such as ` +
        `${path.posix.join(label.split(path.sep).join('/'), DEFAULT_SITE_CONFIG_FILE)}.`,
    );
  }
  // Editors on Windows may save a byte-order mark before the text, which JSON does not take.
  const text = readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
  try {
    return { text, raw: JSON.parse(text) as unknown };
  } catch (error) {
    throw new SiteConfigError(`${label} is not valid JSON: ${jsonFault(text, error as Error)}`);
  }
}

/** The parser's complaint, without the text it quotes, at the line and column of the fault. */
function jsonFault(text: string, error: Error): string {
  const { line, column } = lineAndColumn(text, jsonFaultOffset(text) ?? text.length);
  const complaint = error.message
    .replace(/\s*\(line \d+ column \d+\)$/, '')
    .replace(/ in JSON at position \d+$/, '')
    .replace(/, (?:\.\.\.)?"[\s\S]*" is not valid JSON$/, '');
  return `line ${line}, column ${column}: ${complaint}.`;
}

/** Puts the value at the path, making the sections on the way; false when one is no object. */
function setAt(data: Fields, fieldPath: readonly string[], value: string): boolean {
  let fields = data;
  for (const [at, key] of fieldPath.entries()) {
    if (at === fieldPath.length - 1) {
      fields[key] = value;
      return true;
    }
    const inner = fields[key] ?? {};
    if (!isFields(inner)) return false;
    fields[key] = inner;
    fields = inner;
  }
  return false;
}

/** The file's fields with the set overrides laid over them, and the variable behind each. */
function withOverrides(raw: unknown, env: Environment) {
  const sources = new Map<string, string>();
  if (!isFields(raw)) return { data: raw, sources };
  const data: Fields = structuredClone(raw);
  for (const { variable, path: fieldPath } of SITE_CONFIG_OVERRIDES) {
    const value = env[variable];
    // An empty variable counts as unset, as it did before the settings file.
    if (value === undefined || value === '') continue;
    // A section that is no object is the file's own fault, which the check reports.
    if (setAt(data, fieldPath, value)) sources.set(fieldPath.join('.'), variable);
  }
  return { data, sources };
}

function valueAt(data: unknown, fieldPath: readonly PropertyKey[]): unknown {
  let value = data;
  for (const key of fieldPath) {
    value = isFields(value) || Array.isArray(value) ? (value as Fields)[key as string] : undefined;
  }
  return value;
}

function pathText(fieldPath: readonly PropertyKey[]): string {
  return fieldPath
    .map((key, at) =>
      typeof key === 'number' ? `[${key}]` : `${at === 0 ? '' : '.'}${String(key)}`,
    )
    .join('');
}

function shown(value: unknown): string {
  if (value === undefined) return 'missing';
  // What JSON cannot write (a function, a symbol) is named by its kind.
  const text = JSON.stringify(value) ?? typeof value;
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

function editDistance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, at) => at);
  for (let i = 1; i <= a.length; i += 1) {
    let diagonal = row[0] ?? 0;
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      const above = row[j] ?? 0;
      const left = row[j - 1] ?? 0;
      row[j] = Math.min(above + 1, left + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[b.length] ?? 0;
}

/** The known field a mistyped key most likely meant, if one is close enough. */
function nearest(key: string, known: readonly string[]): string | null {
  const scored = known
    .map((name) => ({ name, distance: editDistance(key.toLowerCase(), name.toLowerCase()) }))
    .sort((a, b) => a.distance - b.distance);
  const best = scored[0];
  return best !== undefined && best.distance <= Math.max(2, Math.floor(key.length / 4))
    ? best.name
    : null;
}

/** Unwraps defaults, optional wrappers and lists down to an object's schema. */
function objectSchema(schema: unknown): { shape: Record<string, unknown> } | null {
  let current = schema;
  while (current instanceof Object && !('shape' in current)) {
    if ('element' in current) current = (current as { element: unknown }).element;
    else if ('unwrap' in current) current = (current as { unwrap(): unknown }).unwrap();
    else return null;
  }
  return current instanceof Object ? (current as { shape: Record<string, unknown> }) : null;
}

function knownFields(schema: z.ZodType, fieldPath: readonly PropertyKey[]): string[] {
  let current: unknown = schema;
  // An index picks an item of a list, whose fields are those of its items' object.
  for (const key of fieldPath.filter((part) => typeof part !== 'number')) {
    const object = objectSchema(current);
    if (object === null) return [];
    current = object.shape[String(key)];
  }
  return Object.keys(objectSchema(current)?.shape ?? {});
}

function messages(
  issues: readonly z.core.$ZodIssue[],
  data: unknown,
  sources: ReadonlyMap<string, string>,
  schema: z.ZodType,
  file: string,
  prefix: readonly PropertyKey[] = [],
): string[] {
  return issues.flatMap((issue) => {
    const fieldPath = [...prefix, ...issue.path];
    if (issue.code === 'invalid_union') {
      // A value of the right kind for one branch: its own faults say more than the union's.
      const inner = issue.errors.find((branch) => branch.some((fault) => fault.path.length > 0));
      if (inner !== undefined) return messages(inner, data, sources, schema, file, fieldPath);
    }
    if (issue.code === 'unrecognized_keys') {
      const known = knownFields(schema, fieldPath);
      return issue.keys.map((key) => {
        const guess = nearest(key, known);
        const where = pathText([...fieldPath, key]);
        return guess === null
          ? `${where} is not a known field; the fields here are ${known.join(', ')}.`
          : `${where} is not a known field; did you mean ${pathText([...fieldPath, guess])}?`;
      });
    }
    const name = pathText(fieldPath);
    const label = sources.get(name) ?? (name === '' ? file : name);
    const value = valueAt(data, fieldPath);
    // A rule over several fields may name one the file leaves to its default.
    const checked =
      issue.code === 'custom' ? (issue.params as { value?: unknown })?.value : undefined;
    const text =
      value === undefined && checked !== undefined
        ? `${shown(checked)} (the default)`
        : shown(value);
    return [`${label} is ${text}, but ${issue.message}.`];
  });
}

function imagesUnder(projectRoot: string): ImageInspector {
  return (file, rule) => {
    const absolute = path.resolve(projectRoot, file);
    if (existsSync(absolute) && statSync(absolute).isDirectory()) {
      return 'it is a folder, not a picture: name a file in it';
    }
    const bytes = existsSync(absolute) ? readFileSync(absolute) : null;
    return imageProblem(bytes, rule, file);
  };
}

/** What the file says that the checked settings no longer show: keys given twice, and the like. */
function fileFaults(text: string, raw: unknown): string[] {
  const duplicates = duplicateKeys(text).map(
    ({ path: fieldPath, lines }) =>
      `${pathText(fieldPath)} is given on lines ${lines.slice(0, -1).join(', ')} and ` +
      `${lines.at(-1)}, but a field may be given once: JSON keeps the last and drops the ` +
      'others without a word; remove all but one.',
  );
  const slides = valueAt(raw, ['landing', 'slider', 'items']);
  const links = (Array.isArray(slides) ? (slides as unknown[]) : []).flatMap((slide, index) => {
    const problem = isFields(slide) ? slideLinkTypeProblem(slide) : null;
    if (problem === null) return [];
    const where = ['landing', 'slider', 'items', index, 'link'];
    return [`${pathText(where)} is ${shown(valueAt(raw, where))}, but ${problem}.`];
  });
  return [...duplicates, ...links];
}

/** The environment variables that look like one of the settings' but are none, with the one meant. */
export function unknownVariableWarnings(env: Environment): string[] {
  const known = SITE_CONFIG_OVERRIDES.map(({ variable }) => variable);
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && !known.includes(name))
    .flatMap((name) => {
      const meant = nearest(name, known);
      return meant === null
        ? []
        : [`${name} is set, but no setting is read from it: did you mean ${meant}? It is ignored`];
    });
}

/** The settings file a build of this environment reads, as the owner named it. */
export function siteConfigLabel(env: Environment): string {
  const chosen = env.SITE_CONFIG;
  return chosen !== undefined && chosen !== '' ? chosen : DEFAULT_SITE_CONFIG_FILE;
}

/** The checked settings; a `SiteConfigError` naming every fault when they cannot be built. */
export function loadSiteConfig({ projectRoot, env }: SiteConfigSource): SiteConfig {
  const label = siteConfigLabel(env);
  const { text, raw } = readSettingsFile(
    path.resolve(projectRoot, label),
    label,
    label === env.SITE_CONFIG,
  );
  const { data, sources } = withOverrides(raw, env);
  const schema = siteConfigSchema(imagesUnder(projectRoot));
  const result = schema.safeParse(data);
  const faults = [
    ...fileFaults(text, raw),
    ...(result.success ? [] : messages(result.error.issues, data, sources, schema, label)),
  ];
  if (result.success && faults.length === 0) return result.data;
  throw new SiteConfigError(
    `${label}: the site settings have ${faults.length} ${faults.length === 1 ? 'problem' : 'problems'}:\n` +
      faults.map((fault) => `- ${fault}`).join('\n'),
  );
}
