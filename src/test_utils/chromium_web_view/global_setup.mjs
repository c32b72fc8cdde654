// Finds Debian's Chromium once, with the browser journeys' own finder, and makes the journeys'
// certificate authority, and hands both to the test files (which run as CommonJS and cannot
// import these modules).
import { findChromium } from '../../../e2e/chromium.mjs';
import { makeTestAuthority } from './make_test_authority.mjs';

export default function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  process.env.JOURNEY_AUTHORITY_DIR = makeTestAuthority();
}
