import type { SlideImage } from '../../../components/material_component/slideshow/stv_slideshow';
import { landingImages } from '../../../generated/landing_images';
import type { SlideSource } from '../settings/landing_model';

/** A slide's image: the bundled file the build required, or the address to fetch and cache. */
export function slideImage(image: string, source: SlideSource): SlideImage | null {
  if (source === 'online') return { uri: image };
  return landingImages.get(image) ?? null;
}
