// Writes the files that the app's code imports but git does not keep (src/generated/), for
// the site settings of this checkout: site.config.json, or SITE_CONFIG's, with the
// environment's overrides. npm runs it after every install, so that tsc, ESLint, Jest and Metro
// find them on a fresh clone; each build (app.config.ts) writes them again for its settings.
import path from 'node:path';

import {
  LANDING_IMAGES_MODULE,
  writeLandingImages,
} from '../src/modules/xn_1mcn5a1dubi/settings/build/landing_images_generator';
import {
  SETTINGS_SHAPE_MODULE,
  writeSettingsShape,
} from '../src/modules/xn_1mcn5a1dubi/settings/build/settings_shape_generator';
import { siteAppConfig } from '../src/modules/xn_1mcn5a1dubi/settings/build/site_app_config';

const projectRoot = path.resolve(__dirname, '..');

try {
  const shape = writeSettingsShape(projectRoot);
  console.log(`generate: ${SETTINGS_SHAPE_MODULE} ${shape ? 'written' : 'is up to date'}`);
  const site = siteAppConfig({ projectRoot, env: process.env });
  const wrote = writeLandingImages(projectRoot, site.extra.site.landing.slider);
  console.log(`generate: ${LANDING_IMAGES_MODULE} ${wrote ? 'written' : 'is up to date'}`);
} catch (error) {
  // A fault of the settings: its message names it, and no stack trace is of use.
  if (!(error instanceof Error) || error.name !== 'ConfigError') throw error;
  console.error(`generate: ${error.message}`);
  process.exit(1);
}
