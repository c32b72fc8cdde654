// Checks the two ways to build a release elsewhere, the GitHub workflow and eas.json, against
// the scripts and variables of this project that they name. The workflow's schema is checked
// before this, by action-validator (npm run check:release).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './project_copy';
import { easJsonProblems, workflowProblems } from './release_config_checks';

const WORKFLOW = '.github/workflows/android-release.yml';
const read = (file: string) => readFileSync(path.join(projectRoot, file), 'utf8');

async function main() {
  const problems = [
    ...workflowProblems(read(WORKFLOW), projectRoot).map((problem) => `${WORKFLOW}: ${problem}`),
    ...(await easJsonProblems(read('eas.json'), projectRoot)).map(
      (problem) => `eas.json: ${problem}`,
    ),
  ];
  if (problems.length > 0) {
    console.error(`check:release found ${problems.length} problem(s):`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log(`check:release: ${WORKFLOW} and eas.json fit the project's scripts and variables`);
}

void main();
