import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { LandingSlider } from '../built_site_settings';
import { SiteConfigError } from './load_site_config';

// Build time only. Metro bundles an image only when the code names its file in a require()
// call, so the slide images that the settings name are written into a module of such calls.
// It lives in a git-ignored folder: each checkout writes its own, for the site it builds.

/** The git-ignored folder of the files the build writes, from the project folder. */
export const GENERATED_FOLDER = 'src/generated';

/** Where the module lives, from the project folder. */
export const LANDING_IMAGES_MODULE = `${GENERATED_FOLDER}/landing_images.ts`;

const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The bundled images of these slides: none unless they are kept in the app. */
function bundledImages(slider: LandingSlider): string[] {
  if (slider.source !== 'offline') return [];
  return [...new Set(slider.items.map((item) => item.image))];
}

const HEADER =
  '// Written from the slide settings by `npm run generate` and by each build; not tracked by git.';
const REQUIRES =
  '/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles required files */';
const DECLARATION = [
  '/** The bundled slide images, by the path the settings give them. */',
  'export const landingImages: ReadonlyMap<string, number> = new Map<string, number>([',
].join('\n');

/** The text of the module for these slides. */
export function landingImagesModule(slider: LandingSlider): string {
  const folder = path.posix.dirname(LANDING_IMAGES_MODULE);
  const entries = bundledImages(slider).map(
    (image) =>
      `  [${quote(image)}, require(${quote(path.posix.relative(folder, image))}) as number],`,
  );
  const lines =
    entries.length === 0
      ? [HEADER, '', `${DECLARATION}]);`]
      : [HEADER, REQUIRES, '', DECLARATION, ...entries, ']);'];
  return `${lines.join('\n')}\n`;
}

/**
 * Writes the module for these slides into the project, after checking that each bundled image
 * is a file there; it leaves an unchanged module alone, so Metro keeps its cache. Answers
 * whether it wrote.
 */
export function writeLandingImages(projectRoot: string, slider: LandingSlider): boolean {
  const missing = slider.items.flatMap((item, index) => {
    if (slider.source !== 'offline') return [];
    const file = path.join(projectRoot, item.image);
    if (existsSync(file) && statSync(file).isFile()) return [];
    return [
      `landing.slider.items[${index}].image is ${JSON.stringify(item.image)}, but the project ` +
        `folder ${projectRoot} has no such file.`,
    ];
  });
  if (missing.length > 0) throw new SiteConfigError(missing.join('\n'));

  const target = path.join(projectRoot, LANDING_IMAGES_MODULE);
  const text = landingImagesModule(slider);
  if (existsSync(target) && readFileSync(target, 'utf8') === text) return false;
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
  return true;
}
