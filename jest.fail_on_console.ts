// A test passes quietly or fails: a console.error or console.warn that no test asked for (a
// library's warning, React's act(...) warning, an error the app logs) fails the test it came in,
// or the file when it came while the file loaded or after its last test. A test that expects
// such a message spies on the console, silences it and asserts what it said.
import { format } from 'node:util';

const LEVELS = ['error', 'warn'] as const;

const unexpected: string[] = [];

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    // The caller's frames, below this function's own.
    const where = new Error().stack?.split('\n').slice(2).join('\n') ?? '';
    unexpected.push(`console.${level}: ${format(...args)}\n${where}`);
  };
}

function failOnUnexpected(when: string): void {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0);
  throw new Error(
    `${when}, the console was told what no test expected:\n\n${messages.join('\n\n')}`,
  );
}

beforeEach(() => failOnUnexpected('Before this test (while the file loaded or in a hook)'));
afterEach(() => failOnUnexpected('During this test'));
afterAll(() => failOnUnexpected("After the file's last test"));
