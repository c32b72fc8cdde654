/**
 * The part of a JSON Schema that says what a checked value looks like: the shape the build
 * writes the site settings in, derived from their schema, which the app checks them against.
 */
export interface Shape {
  readonly type?: 'object' | 'array' | 'string' | 'number' | 'integer' | 'boolean' | 'null';
  readonly properties?: { readonly [key: string]: Shape };
  readonly required?: readonly string[];
  readonly items?: Shape;
  readonly enum?: readonly (string | number | boolean | null)[];
  readonly anyOf?: readonly Shape[];
  readonly pattern?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly exclusiveMinimum?: number;
}

/** The keys of a JSON Schema that the shape keeps; the rest (texts, defaults) only describe. */
export const SHAPE_KEYS = [
  'type',
  'properties',
  'required',
  'items',
  'enum',
  'anyOf',
  'pattern',
  'minimum',
  'maximum',
  'exclusiveMinimum',
] as const;

const isRecord = (value: unknown): value is { readonly [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function typeFits(value: unknown, type: NonNullable<Shape['type']>): boolean {
  switch (type) {
    case 'object':
      return isRecord(value);
    case 'array':
      return Array.isArray(value);
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
  }
}

/**
 * Where a value first differs from its shape, as the path of the value and what it must be;
 * null when it fits. Fields the shape does not name are left alone.
 */
export function shapeProblem(value: unknown, shape: Shape, path: string): string | null {
  if (shape.anyOf !== undefined) {
    return shape.anyOf.some((option) => shapeProblem(value, option, path) === null)
      ? null
      : `${path}, of none of its kinds`;
  }
  if (shape.type !== undefined && !typeFits(value, shape.type)) {
    return `${path}, ${/^[aeiou]/.test(shape.type) ? 'an' : 'a'} ${shape.type}`;
  }
  if (shape.enum !== undefined && !(shape.enum as readonly unknown[]).includes(value)) {
    return `${path}, one of ${shape.enum.map((item) => JSON.stringify(item)).join(', ')}`;
  }
  if (typeof value === 'string' && shape.pattern !== undefined) {
    if (!new RegExp(shape.pattern).test(value)) return `${path}, a text of ${shape.pattern}`;
  }
  if (typeof value === 'number') {
    const { minimum, maximum, exclusiveMinimum } = shape;
    const fits =
      (minimum === undefined || value >= minimum) &&
      (maximum === undefined || value <= maximum) &&
      (exclusiveMinimum === undefined || value > exclusiveMinimum);
    if (!fits) return `${path}, a number in its range`;
  }
  if (Array.isArray(value) && shape.items !== undefined) {
    const { items } = shape;
    for (const [index, item] of value.entries()) {
      const problem = shapeProblem(item, items, `${path}[${index}]`);
      if (problem !== null) return problem;
    }
  }
  if (isRecord(value)) {
    for (const key of shape.required ?? []) {
      if (!(key in value)) return `${path}.${key}`;
    }
    for (const [key, field] of Object.entries(shape.properties ?? {})) {
      if (!(key in value)) continue;
      const problem = shapeProblem(value[key], field, `${path}.${key}`);
      if (problem !== null) return problem;
    }
  }
  return null;
}
