import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { measurePageLoadCycles } from '../src/test_utils/page_load_cycle';

// Run by bench/run.mjs; the figures go to a file because Jest keeps test output to itself.
it('measures the renders of a page-load cycle', async () => {
  const counts = await measurePageLoadCycles();
  const out = path.join(__dirname, '..', 'reports');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'bench-renders.json'), JSON.stringify(counts));
  expect(counts.load.container).toBeGreaterThan(0);
});
