// Removes what the global setup made for the run.
import { rmSync } from 'node:fs';

export default function globalTeardown() {
  const dir = process.env.JOURNEY_AUTHORITY_DIR;
  if (dir) rmSync(dir, { recursive: true, force: true });
}
