import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { measurePageLoadCycle } from '../src/test_utils/page_load_cycle';

// Run by bench/run.mjs; the figures go to a file because Jest keeps test output to itself.
it('measures the renders of a page-load cycle', async () => {
  const counts = await measurePageLoadCycle();
  const out = path.join(__dirname, '..', 'reports');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'bench-renders.json'), JSON.stringify(counts));
  expect(counts.container).toBeGreaterThan(0);
});
