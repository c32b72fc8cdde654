import type { KnipConfig } from 'knip';

// What knip cannot see by itself: the files that a tool or a person runs by path, the
// packages that are linked or reached rather than imported, and the programs of the system.
const config: KnipConfig = {
  entry: [
    // The bench's pages and renders, which its script hands to Metro and Jest by path.
    'bench/*/index.tsx',
    'bench/**/*.bench.tsx',
    // What the Hermes start figure runs ahead of each bundle, read by path as the VM's prelude.
    'bench/hermes_prelude.js',
    // The landing page's stand-in, which Metro's resolver names by path in a site-mode build.
    'src/modules/xn_1mcn5a1dubi/landing/no_landing_page.tsx',
    // Run by hand after a drawing changes; its pictures are committed.
    'scripts/render-app-images.ts',
    // The tests the console guard's own test hands to Jest by path.
    'fixtures/console_output/*.fixture.ts',
  ],
  ignoreDependencies: [
    // Native modules that autolinking builds into the app; the plug-in registrant finds
    // them by name at start, and no JavaScript imports them.
    'expo-sqlite',
    'expo-video',
    // Expo's own, at the versions Expo brings: the tests stub the native side of its module
    // proxy and compare with the URL its runtime installs, and Babel hands the Jest plug-in
    // its types.
    'expo-modules-core',
    'whatwg-url-minimum',
    '@babel/types',
    // The bench resolves them from react-native and expo, as the template's build.gradle does.
    'hermes-compiler',
    '@expo/cli',
    // knip takes Expo's over-the-air updates for granted; the app ships without them.
    'expo-updates',
  ],
  ignoreBinaries: [
    // The JDK's and Debian's, which .ci/run installs, and the bench installs a page with.
    'keytool',
    'openssl',
    'apt-get',
  ],
};

export default config;
