// Draws the app's icon, adaptive icon and splash picture, and those of the second-site
// fixture, as SVG and renders them to PNG in the system's Chromium. Run it after changing
// a drawing: `npx tsx scripts/render-app-images.ts`; the PNGs are committed. The second site
// keeps three of its pictures in the other kinds of PNG that image tools write (16 bits a
// sample, a palette, interlaced), so that CI's check:android of it reads each kind.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { decodePng } from '../src/modules/xn_1mcn5a1dubi/settings/build/png_image';
import { encodePng, type PngEncoding, posterised } from '../src/test_utils/png';
import { projectRoot } from './project_copy';

/** The colours and the letter of one set of pictures. */
interface Look {
  readonly light: string;
  readonly ink: string;
  readonly deep: string;
  readonly strip: string;
  readonly accent: string;
  readonly letter: string;
}

const SIZE = 1024;
const font = pathToFileURL(
  path.join(projectRoot, 'node_modules/vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
).href;

/**
 * A browser window onto the site, with the app's letter in it: a white frame, a tinted title
 * strip with one accent dot, and the letter below. `scale` 1 keeps it inside the circle an
 * adaptive icon may be cut to; 1.5 inside the circle of a splash picture shown 200 wide.
 */
function windowGlyph({ ink, strip, accent, letter }: Look, scale: number) {
  const width = 480 * scale;
  const height = 400 * scale;
  const x = (SIZE - width) / 2;
  const y = (SIZE - height) / 2;
  const radius = 52 * scale;
  const stripHeight = 84 * scale;
  const dot = (cx: number, fill: string) =>
    `<circle cx="${x + cx * scale}" cy="${y + stripHeight / 2}" r="${15 * scale}" fill="${fill}"/>`;
  return `
    <defs><clipPath id="frame"><rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}"/></clipPath></defs>
    <g clip-path="url(#frame)">
      <rect x="${x}" y="${y}" width="${width}" height="${height}" fill="#FFFFFF"/>
      <rect x="${x}" y="${y}" width="${width}" height="${stripHeight}" fill="${strip}"/>
    </g>
    ${dot(width / scale - 52, accent)}${dot(width / scale - 100, '#FFFFFF')}${dot(width / scale - 148, '#FFFFFF')}
    <text x="${SIZE / 2}" y="${y + stripHeight + (height - stripHeight) * 0.5 - 52 * scale}" fill="${ink}"
      font-family="Glyph" font-weight="700" font-size="${270 * scale}" text-anchor="middle"
      dominant-baseline="central">${letter}</text>`;
}

function background({ light, ink, deep }: Look) {
  return `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${ink}"/><stop offset="1" stop-color="${deep}"/>
    </linearGradient></defs>
    <rect width="${SIZE}" height="${SIZE}" fill="url(#sky)"/>`;
}

const drawings = (look: Look): Record<string, string> => ({
  icon: background(look) + windowGlyph(look, 1.2),
  'adaptive-icon-foreground': windowGlyph(look, 1),
  'adaptive-icon-background': background(look),
  splash: windowGlyph(look, 1.5),
});

const looks: readonly {
  folder: string;
  look: Look;
  stored?: Readonly<Record<string, PngEncoding>>;
}[] = [
  {
    folder: 'assets',
    look: {
      light: '#3B25D6',
      ink: '#1E08B2',
      deep: '#12047A',
      strip: '#DCD8F6',
      accent: '#FF6B01',
      letter: 'و',
    },
  },
  {
    folder: 'fixtures/second-site',
    stored: {
      icon: { colour: 'rgb', bitDepth: 16 },
      'adaptive-icon-foreground': { colour: 'palette', bitDepth: 8 },
      'adaptive-icon-background': { colour: 'rgb', bitDepth: 8, interlaced: true },
    },
    look: {
      light: '#0B7A75',
      ink: '#0B7A75',
      deep: '#0B7A75',
      strip: '#CDEDEA',
      accent: '#F2B705',
      letter: 'ش',
    },
  },
];

/** The screenshot as a PNG of the given kind; a palette takes as few levels as it needs. */
function storedAs(screenshot: Buffer, encoding: PngEncoding) {
  const picture = decodePng(screenshot);
  if (encoding.colour !== 'palette') return encodePng(picture, encoding);
  for (let levels = 16; levels >= 2; levels -= 1) {
    try {
      return encodePng(posterised(picture, levels), encoding);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  throw new Error('the picture has too many colours for a palette');
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() as string });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const { folder, look, stored = {} } of looks) {
      mkdirSync(path.join(projectRoot, folder), { recursive: true });
      for (const [name, body] of Object.entries(drawings(look))) {
        await page.setContent(`<!doctype html><html><head><style>
        @font-face { font-family: 'Glyph'; font-weight: 700; src: url('${font}'); }
        html, body { margin: 0; background: transparent; }
      </style></head><body><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"
        viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg></body></html>`);
        // The letter is drawn only once its font has loaded.
        await page.evaluate('document.fonts.ready');
        const screenshot = await page.locator('svg').screenshot({ omitBackground: true });
        const encoding = stored[name];
        writeFileSync(
          path.join(projectRoot, folder, `${name}.png`),
          encoding === undefined ? screenshot : storedAs(screenshot, encoding),
        );
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
