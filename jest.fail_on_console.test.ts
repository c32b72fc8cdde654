/*
 * Runs a second Jest in a child process over the fixture files, with the guard as its setup, and
 * checks the JSON report it prints. The child is needed because the cases under test must fail,
 * which would otherwise fail this suite too. One run in beforeAll fills the shared report, and
 * each test then reads its part of it by test title.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

interface JestReport {
  numFailedTestSuites: number;
  testResults: {
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

// The guard every project sets up, run over a file of tests that meet the console each way.
async function guardedRun(): Promise<JestReport> {
  const config = {
    rootDir: __dirname,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/fixtures/console_output/*.fixture.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.fail_on_console.ts'],
  };
  const jest = require.resolve('jest/bin/jest');
  // Jest exits with a non-zero code when tests fail, so execFile rejects here as a matter of
  // course. The rejection still carries stdout, where the report is; if Jest printed none,
  // JSON.parse throws and beforeAll fails.
  const { stdout } = await run(
    process.execPath,
    [jest, '--ci', '--json', '--config', JSON.stringify(config)],
    { cwd: __dirname },
  ).catch((failed: { stdout: string }) => failed);
  return JSON.parse(stdout) as JestReport;
}

describe('the console guard', () => {
  let report: JestReport;
  beforeAll(async () => {
    report = await guardedRun();
  }, 60_000);

  // A function, since report is unset until beforeAll has run, after this describe body.
  const outcomes = () =>
    Object.fromEntries(
      (report.testResults[0]?.assertionResults ?? []).map(({ title, status, failureMessages }) => [
        title,
        { status, failure: failureMessages.join('\n') },
      ]),
    );

  it('fails a test that warns or logs an error, with what it said', () => {
    expect(outcomes()['warns']).toEqual({
      status: 'failed',
      failure: expect.stringContaining('console.warn: a warning of this test') as string,
    });
    expect(outcomes()['logs an error']).toEqual({
      status: 'failed',
      failure: expect.stringContaining('console.error: Error: an error of this test') as string,
    });
  });

  it('fails the first test after a warning while the file loaded', () => {
    // The dot stops at a line break, so the warning must come first after the one-line heading.
    expect(outcomes()['comes first after a warning while the file loaded']).toEqual({
      status: 'failed',
      failure: expect.stringMatching(
        /^Error: Before this test.*\n\nconsole\.warn: a warning while the file loads/,
      ) as string,
    });
  });

  it('passes quiet tests, and a test that silences and asserts the warning it expects', () => {
    for (const title of [
      'is quiet',
      'expects a warning, silences it and says what it was',
      'is quiet after a silenced one',
    ]) {
      expect(outcomes()[title]).toEqual({ status: 'passed', failure: '' });
    }
  });

  it('fails the file for a warning after its last test', () => {
    // The test's own afterEach has already passed by then, so afterAll's error lands in the file's
    // message.
    expect(outcomes()['leaves a warning to the cleanup after it']?.status).toBe('passed');
    expect(report.numFailedTestSuites).toBe(1);
    expect(report.testResults[0]?.message).toContain(
      "After the file's last test, the console was told what no test expected",
    );
    expect(report.testResults[0]?.message).toContain(
      'console.warn: a warning of the cleanup after the last test',
    );
  });
});
