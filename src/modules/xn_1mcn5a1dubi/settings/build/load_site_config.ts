// Reads the site settings file, lays the environment's overrides over it and checks the
// result, so that a wrong setting stops the build with one message per fault.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { z } from 'zod';

import { jsonFaultOffset, lineAndColumn } from './json_position';
import { imageProblem } from './png_image';
import { siteConfigSchema, type ImageInspector, type SiteConfig } from './site_config_schema';

export const DEFAULT_SITE_CONFIG_FILE = 'site.config.json';

/** The environment variables that stand in for a field of the file, for CI builds of many sites. */
export const SITE_CONFIG_OVERRIDES: readonly { variable: string; path: readonly string[] }[] = [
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

function readSettingsFile(file: string, label: string, chosen: boolean): unknown {
  if (!existsSync(file)) {
    if (chosen) throw new SiteConfigError(`SITE_CONFIG is "${label}", but there is no such file.`);
    // Without a file the app is built with every default.
    return {};
  }
  const text = readFileSync(file, 'utf8');
  try {
    return JSON.parse(text);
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

function knownFields(schema: z.ZodType, fieldPath: readonly PropertyKey[]): string[] {
  let current: unknown = schema;
  for (const key of [...fieldPath, null]) {
    // Unwraps defaults and optional wrappers down to the object whose fields are wanted.
    while (current instanceof Object && 'unwrap' in current && !('shape' in current)) {
      current = (current as { unwrap(): unknown }).unwrap();
    }
    if (!(current instanceof Object) || !('shape' in current)) return [];
    const shape = (current as { shape: Record<string, unknown> }).shape;
    if (key === null) return Object.keys(shape);
    current = shape[String(key)];
  }
  return [];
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
    return [`${label} is ${shown(valueAt(data, fieldPath))}, but ${issue.message}.`];
  });
}

function imagesUnder(projectRoot: string): ImageInspector {
  return (file, rule) => {
    const absolute = path.resolve(projectRoot, file);
    const bytes = existsSync(absolute) ? readFileSync(absolute) : null;
    return imageProblem(bytes, rule);
  };
}

/** The settings file a build of this environment reads, as the owner named it. */
export function siteConfigLabel(env: Environment): string {
  const chosen = env.SITE_CONFIG;
  return chosen !== undefined && chosen !== '' ? chosen : DEFAULT_SITE_CONFIG_FILE;
}

/** The checked settings; a `SiteConfigError` naming every fault when they cannot be built. */
export function loadSiteConfig({ projectRoot, env }: SiteConfigSource): SiteConfig {
  const label = siteConfigLabel(env);
  const raw = readSettingsFile(path.resolve(projectRoot, label), label, label === env.SITE_CONFIG);
  const { data, sources } = withOverrides(raw, env);
  const schema = siteConfigSchema(imagesUnder(projectRoot));
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  const faults = messages(result.error.issues, data, sources, schema, label);
  throw new SiteConfigError(
    `${label}: the site settings have ${faults.length} ${faults.length === 1 ? 'problem' : 'problems'}:\n` +
      faults.map((fault) => `- ${fault}`).join('\n'),
  );
}
