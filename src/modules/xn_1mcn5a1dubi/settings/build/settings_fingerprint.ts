// A short hash of everything the site settings put into a build: the checked settings, with
// the environment's overrides and every default, and the bytes of the pictures they name.
// Prebuild writes it into the native project and the app config carries it, so a build can
// tell when the project was prebuilt from other settings than the ones it embeds.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { SiteConfig } from './site_config_schema';

/** The pictures prebuild makes the icons and the splash screen from. */
function pictures(config: SiteConfig): string[] {
  return [
    config.icon,
    config.adaptiveIcon.foregroundImage,
    ...(config.adaptiveIcon.backgroundImage === null ? [] : [config.adaptiveIcon.backgroundImage]),
    config.splash.image,
  ];
}

export function settingsFingerprint(config: SiteConfig, projectRoot: string): string {
  // Where the file finds its schema changes nothing that is built.
  const hash = createHash('sha256').update(JSON.stringify({ ...config, $schema: undefined }));
  for (const picture of pictures(config)) {
    const file = path.resolve(projectRoot, picture);
    hash.update(`\n${picture}\n`);
    if (existsSync(file)) hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}
