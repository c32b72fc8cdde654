// Runs a build tool for the bench: its chatter is kept back, and shown only when it fails.
import { execFileSync } from 'node:child_process';

/** Runs `file` with `args`; returns what it printed, and on failure shows its errors first. */
export function runQuietly(file, args, options) {
  try {
    return execFileSync(file, args, {
      ...options,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    process.stderr.write(error.stdout ?? '');
    process.stderr.write(error.stderr ?? '');
    throw error;
  }
}
