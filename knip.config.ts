import type { KnipConfig } from 'knip';

// What knip cannot see by itself: the files that a tool or a script names by path rather
// than imports.
const config: KnipConfig = {
  entry: [
    // The bench's pages and renders, which its script names to Metro and Jest by path.
    'bench/*/index.tsx',
    'bench/**/*.bench.tsx',
  ],
};

export default config;
