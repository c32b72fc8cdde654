import { addressKind, schemeOf } from '../../navigation/address_kind';
import { readAddress } from '../../navigation/site_address';
import type { BrowserType, SlideSource, SlideType } from '../landing_model';

// Pure checks of the landing page's settings. Each answers why a value cannot be used, as the
// end of a sentence "<field> is <value>, but …", or null when it can.

/** The image files Metro bundles and expo-image draws on Android and in the browser. */
const BUNDLED_IMAGE_EXTENSIONS = [
  'png',
  'jpg',
  'jpeg',
  'webp',
  'gif',
  'bmp',
  'avif',
  'heic',
] as const;

const BUNDLED_IMAGE = 'a path inside the project folder, such as assets/slides/1.jpg';
const ONLINE_IMAGE = 'an https:// address with a host';

function extensionOf(file: string): string {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Why `image` cannot name a bundled slide image: a file of the project, by a relative path. */
function bundledImageProblem(image: string): string | null {
  if (schemeOf(image) !== null) {
    return `it is an address, and with source "offline" an image must be ${BUNDLED_IMAGE}`;
  }
  const parts = image.split('/');
  if (
    image.trim() !== image ||
    image.includes('\\') ||
    image.startsWith('/') ||
    parts.some((part) => part === '' || part === '.' || part === '..')
  ) {
    return `it is not a plain relative path: an image must be ${BUNDLED_IMAGE}`;
  }
  const extension = extensionOf(image);
  if (!(BUNDLED_IMAGE_EXTENSIONS as readonly string[]).includes(extension)) {
    return `it is not an image file the app can bundle (${BUNDLED_IMAGE_EXTENSIONS.map((e) => `.${e}`).join(', ')})`;
  }
  return null;
}

/** Why `image` cannot be the address of an online slide image. */
function onlineImageProblem(image: string): string | null {
  const url = readAddress(image);
  if (url === null) {
    return `it is not an address, and with source "online" an image must be ${ONLINE_IMAGE}`;
  }
  if (image.trim() !== image) return `it has white space around it; it must be ${ONLINE_IMAGE}`;
  if (url.scheme !== 'https' || url.host === '') {
    return `it is not https, and with source "online" an image must be ${ONLINE_IMAGE}`;
  }
  return null;
}

export function slideImageProblem(image: string, source: SlideSource): string | null {
  return source === 'offline' ? bundledImageProblem(image) : onlineImageProblem(image);
}

const ABSOLUTE_LINK = 'an absolute address, such as https://example.com/sale or tel:+982100000000';

/** Why `link` cannot be the link of a slide of the given type. */
export function slideLinkProblem(link: string, type: SlideType): string | null {
  if (link === '') {
    return type === 'link' ? `a slide of type "link" needs a link: ${ABSOLUTE_LINK}` : null;
  }
  const url = readAddress(link);
  if (url === null || schemeOf(link) === null || link.trim() !== link) {
    return `it is not ${ABSOLUTE_LINK}`;
  }
  if (addressKind(link) === 'blocked') {
    return `a slide never opens ${url.scheme}: addresses; a link must be ${ABSOLUTE_LINK}`;
  }
  return null;
}

/**
 * Why a slide as the file writes it drops its link: one given a link but no type is of type
 * "none", which only shows the image. An explicit "none" keeps the link unused, as the owner
 * chose.
 */
export function slideLinkTypeProblem(slide: Readonly<Record<string, unknown>>): string | null {
  if (typeof slide.link !== 'string' || slide.link === '' || 'type' in slide) return null;
  return (
    'the slide has no "type": "link", so it only shows its image and a tap opens nothing: ' +
    'add "type": "link" to the slide (or "type": "none" to keep the link unused)'
  );
}

/**
 * Why app links cannot be on with this browser type, as the end of "features.appLinks is true,
 * but …": a link to the site that the phone hands to the app would leave the browser tab for
 * the landing page, whose button opens the tab again.
 */
export function appLinksProblem(appLinks: boolean, browserType: BrowserType): string | null {
  if (!appLinks || browserType !== 'customTab') return null;
  return (
    'browserType is "customTab", and links to the site would come back from the browser tab ' +
    'to the app, which sends them to the tab again, in a loop; set features.appLinks to false, ' +
    'or browserType to "webView"'
  );
}
