import { writeLandingImages } from './landing_images_generator';
import type { LandingSettings } from './landing_model';
import { parseLandingSettings } from './landing_schema';

/**
 * The build step of the landing page: checks its settings (`browserType` and `landing` of the
 * site settings; `appLinks` is their features.appLinks) and writes the module of the slide
 * images to bundle. Fails with one line per problem.
 */
export function buildLanding(
  projectRoot: string,
  input: unknown,
  appLinks = false,
): LandingSettings {
  const settings = parseLandingSettings(input, appLinks);
  writeLandingImages(projectRoot, settings.landing.slider);
  return settings;
}
