// Finds Debian's Chromium once, with the browser journeys' own finder, and hands its path to
// the test files (which run as CommonJS and cannot import the finder).
import { findChromium } from '../../../e2e/chromium.mjs';

export default function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
}
