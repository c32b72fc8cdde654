import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHAPE_KEYS, type Shape } from '../settings_shape';
import { GENERATED_FOLDER } from './landing_images_generator';
import { appSettingsJsonSchema, BUILD_ONLY_SETTINGS } from './site_config_schema';

// Build time only. The app reads the site settings from the built config and checks them
// against their shape, which comes from their schema: zod stays out of the app's bundle, and
// no reader is kept by hand beside the schema.

/** Where the module lives, from the project folder. */
export const SETTINGS_SHAPE_MODULE = `${GENERATED_FOLDER}/site_settings_shape.ts`;

type JsonSchema = { readonly [key: string]: unknown };

const isRecord = (value: unknown): value is JsonSchema =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function shapeOf(schema: JsonSchema): Shape {
  const shape: Record<string, unknown> = {};
  for (const key of SHAPE_KEYS) {
    const value = schema[key];
    if (value === undefined) continue;
    if (key === 'properties' && isRecord(value)) {
      shape.properties = Object.fromEntries(
        Object.entries(value).map(([name, field]) => [name, isRecord(field) ? shapeOf(field) : {}]),
      );
    } else if (key === 'items' && isRecord(value)) {
      shape.items = shapeOf(value);
    } else if (key === 'anyOf' && Array.isArray(value)) {
      shape.anyOf = value.map((option) => (isRecord(option) ? shapeOf(option) : {}));
    } else {
      shape[key] = value;
    }
  }
  return shape;
}

/** The shape of the settings the app is given: the checked settings but the build's own. */
function appSettingsShape(): Shape {
  const schema = appSettingsJsonSchema();
  if (!isRecord(schema)) throw new Error('The settings schema gave no JSON Schema');
  const shape = shapeOf(schema);
  const buildOnly: readonly string[] = BUILD_ONLY_SETTINGS;
  return {
    ...shape,
    properties: Object.fromEntries(
      Object.entries(shape.properties ?? {}).filter(([name]) => !buildOnly.includes(name)),
    ),
    required: (shape.required ?? []).filter((name) => !buildOnly.includes(name)),
  };
}

/** The text of the module. */
export function settingsShapeModule(): string {
  return [
    '// Written from the site settings schema by `npm run generate` and by each build; not',
    '// tracked by git.',
    "import type { Shape } from '../modules/xn_1mcn5a1dubi/settings/settings_shape';",
    '',
    '/** The shape of the site settings the build writes into the app config. */',
    `export const SITE_SETTINGS_SHAPE: Shape = ${JSON.stringify(appSettingsShape(), null, 2)};`,
    '',
  ].join('\n');
}

/** Writes the module when it differs, so Metro keeps its cache; answers whether it wrote. */
export function writeSettingsShape(projectRoot: string): boolean {
  const target = path.join(projectRoot, SETTINGS_SHAPE_MODULE);
  const text = settingsShapeModule();
  if (existsSync(target) && readFileSync(target, 'utf8') === text) return false;
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
  return true;
}
