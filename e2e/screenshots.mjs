import { test } from '@playwright/test';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Where a journey saves its picture `name`: into the README's pictures, docs/screenshots/, only
 * when UPDATE_SCREENSHOTS=1 asks for them (a spinner caught a pixel apart would otherwise change
 * them on every run), else beside the test's other output, which git ignores.
 */
export function screenshotPath(name) {
  return process.env.UPDATE_SCREENSHOTS === '1'
    ? path.join(root, 'docs/screenshots', name)
    : test.info().outputPath(name);
}
