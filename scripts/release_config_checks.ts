// Checks of the two ways to build a release on another machine: the GitHub workflow and the
// build profiles of Expo's build service (eas.json). Neither can run here, and each names
// scripts and variables that live elsewhere: package.json's scripts, the variables the signing
// plug-in reads, the secret the key script decodes. These checks keep the names together. Each
// returns its problems as sentences; none means the file fits the project.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { parse } from 'yaml';

import { SIGNING_VALUES } from '../plugins/withReleaseSigning';
import { FILE_VARIABLE, KEY_VARIABLE } from './release_key';

const SIGNING_VARIABLES: readonly string[] = SIGNING_VALUES.map(([, variable]) => variable);
const KNOWN_VARIABLES = new Set([...SIGNING_VARIABLES, KEY_VARIABLE]);

type Env = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** A workflow step, as far as the checks read it. */
interface Step {
  readonly name?: string;
  readonly uses?: string;
  readonly run?: string;
  readonly env?: Env;
  readonly with?: Readonly<Record<string, unknown>>;
}

/** A workflow, as far as the checks read it. */
interface Workflow {
  readonly env?: Env;
  readonly jobs?: Readonly<
    Record<string, { readonly env?: Env; readonly steps?: readonly Step[] }>
  >;
  readonly on?: {
    readonly workflow_dispatch?: {
      readonly inputs?: Readonly<Record<string, { readonly default?: unknown }>>;
    };
  };
}

/** A step with the environment it runs in and the name it is reported by. */
interface PlacedStep {
  readonly step: Step;
  readonly label: string;
  readonly env: Env;
}

type Scripts = Readonly<Record<string, string>>;

/** The hook that Expo's build service runs after its install and prebuild, by this name. */
const EAS_HOOK = 'eas-build-post-install';
/** What writes the owner's key from its secret, on either way of building. */
const KEY_SCRIPT = 'scripts/write-release-key.ts';

const PINNED = /^[\w.-]+\/[\w./-]+@[0-9a-f]{40}$/;
const EXPRESSION = /\$\{\{([\s\S]*?)\}\}/g;
const WHOLE_SECRET = /^\$\{\{\s*secrets\.([\w-]+)\s*\}\}$/;
const SETTINGS_INPUT = /^\$\{\{\s*inputs\.([\w-]+)\s*\}\}$/;
const READS_APP_CONFIG = /npm run check:android|\bexpo (?:prebuild|config)\b|\bgradlew\b/;
const RELEASE_BUILD = /\bgradlew\b.*\b(?:bundle|assemble)Release\b/;
const KEY_IN_RUNNER_TEMP = /^\$\{\{\s*runner\.temp\s*\}\}\//;

/** A workflow's YAML as data, read as the checks read it. */
export const readWorkflow = (text: string) => parse(text) as Workflow | null;

const packageJson = (projectRoot: string) =>
  JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    scripts?: Scripts;
    engines?: { node?: string };
  };

/** The package.json scripts that a command line runs with `npm run`. */
const npmRuns = (command: string) =>
  [...command.matchAll(/\bnpm run(?:-script)? ([\w:.-]+)/g)].map((match) => match[1] ?? '');

/** Whether a path names a place inside the project folder. */
function insideProject(projectRoot: string, file: string) {
  const fromProject = path.relative(projectRoot, path.resolve(projectRoot, file));
  return !(
    fromProject === '..' ||
    fromProject.startsWith(`..${path.sep}`) ||
    path.isAbsolute(fromProject)
  );
}

/** Each step of each job, with the environment it runs in and the name it is reported by. */
function workflowSteps(workflow: Workflow): PlacedStep[] {
  return Object.values(workflow.jobs ?? {}).flatMap((job) =>
    (job.steps ?? []).map((step, index) => ({
      step,
      label: `the step "${step.name ?? step.uses ?? index + 1}"`,
      env: { ...workflow.env, ...job.env, ...step.env },
    })),
  );
}

/** The places that set environment variables, each with its variables. */
const environments = (workflow: Workflow, steps: readonly PlacedStep[]) => [
  { label: 'the workflow', env: workflow.env ?? {} },
  ...Object.entries(workflow.jobs ?? {}).map(([name, job]) => ({
    label: `the job ${name}`,
    env: job.env ?? {},
  })),
  ...steps.map(({ label, step }) => ({ label, env: step.env ?? {} })),
];

/** Problems of the release variables set in a build's environment. */
function releaseVariableProblems(label: string, env: Env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('RELEASE_') && !KNOWN_VARIABLES.has(name))
    .map(
      (name) => `${label} sets ${name}, which neither the signing plug-in nor the key script reads`,
    );
}

function pinningProblems(steps: readonly PlacedStep[]) {
  return steps
    .filter(({ step }) => step.uses !== undefined && !step.uses.startsWith('./'))
    .filter(({ step }) => !PINNED.test(step.uses ?? ''))
    .map(({ label, step }) => `${label} uses ${step.uses}, which is not pinned by commit`);
}

function nodeProblems(steps: readonly PlacedStep[], engines: { node?: string } | undefined) {
  const setups = steps.filter(({ step }) => step.uses?.startsWith('actions/setup-node@'));
  if (setups.length === 0) return ["no step sets up Node from package.json's engines"];
  const problems = setups
    .filter(
      ({ step }) =>
        step.with?.['node-version'] !== undefined ||
        step.with?.['node-version-file'] !== 'package.json',
    )
    .map(
      ({ label }) =>
        `${label} does not take Node from package.json's engines (node-version-file: package.json)`,
    );
  if (engines?.node === undefined)
    problems.push('package.json names no engines.node for the workflow to take');
  return problems;
}

function scriptProblems(steps: readonly PlacedStep[], scripts: Scripts) {
  const problems = steps.flatMap(({ label, step }) =>
    npmRuns(step.run ?? '')
      .filter((name) => scripts[name] === undefined)
      .map((name) => `${label} runs npm run ${name}, which package.json does not have`),
  );
  if (!steps.some(({ step }) => npmRuns(step.run ?? '').includes('check:android'))) {
    problems.push('no step runs npm run check:android');
  }
  return problems;
}

function expressionProblems(text: string, workflow: Workflow, steps: readonly PlacedStep[]) {
  const declared = workflow.on?.workflow_dispatch?.inputs ?? {};
  const read = new Set(
    [...text.matchAll(EXPRESSION)].flatMap(([, expression]) =>
      [...(expression ?? '').matchAll(/\binputs\.([\w-]+)/g)].map((match) => match[1] ?? ''),
    ),
  );
  return [
    ...(workflow.on?.workflow_dispatch === undefined
      ? ['the workflow is not started by hand (on: workflow_dispatch)']
      : []),
    ...[...read]
      .filter((name) => declared[name] === undefined)
      .map((name) => `the workflow reads inputs.${name}, which it does not declare`),
    ...steps
      .filter(({ step }) => (step.run ?? '').includes('${{'))
      .map(
        ({ label }) =>
          `${label} writes an expression into its script, where a value would run as shell code: pass it through env`,
      ),
  ];
}

function settingsProblems(workflow: Workflow, steps: readonly PlacedStep[], projectRoot: string) {
  const declared = workflow.on?.workflow_dispatch?.inputs ?? {};
  const problems: string[] = [];
  const inputs = new Set<string>();
  for (const { label, step, env } of steps) {
    if (!READS_APP_CONFIG.test(step.run ?? '')) continue;
    const input = SETTINGS_INPUT.exec(String(env.SITE_CONFIG ?? ''))?.[1];
    if (input === undefined || declared[input] === undefined) {
      problems.push(
        `${label} reads the app config without the run's settings file (SITE_CONFIG from an input)`,
      );
    } else inputs.add(input);
  }
  for (const input of inputs) {
    const file = declared[input]?.default;
    if (typeof file !== 'string' || !existsSync(path.resolve(projectRoot, file))) {
      problems.push(
        `the settings input ${input} has the default ${String(file)}, which is no file of the project`,
      );
    }
  }
  return problems;
}

/** Problems of secrets set where every step, third-party actions too, would see them. */
function sharedSecretProblems(workflow: Workflow) {
  return environments(workflow, []).flatMap(({ label, env }) =>
    Object.entries(env)
      .map(([name, value]) => [name, WHOLE_SECRET.exec(String(value))?.[1]])
      .filter(([, secret]) => secret !== undefined)
      .map(
        ([name, secret]) =>
          `${label} hands secrets.${secret} to every step as ${name}: set it on the step that needs it`,
      ),
  );
}

/** Whether a command runs the key script, itself or through package.json's scripts. */
function runsKeyScript(command: string, scripts: Scripts, seen = new Set<string>()): boolean {
  if (command.includes(KEY_SCRIPT)) return true;
  return npmRuns(command)
    .filter((name) => scripts[name] !== undefined && !seen.has(name))
    .some((name) => runsKeyScript(scripts[name] ?? '', scripts, seen.add(name)));
}

function signingProblems(workflow: Workflow, steps: readonly PlacedStep[], scripts: Scripts) {
  const problems = environments(workflow, steps).flatMap(({ label, env }) =>
    releaseVariableProblems(label, env),
  );
  const builds = steps.filter(({ step }) => RELEASE_BUILD.test(step.run ?? ''));
  const keys = steps.filter(({ step }) => runsKeyScript(step.run ?? '', scripts));
  if (builds.length === 0) problems.push('no step builds a release with Gradle');
  if (keys.length === 0) problems.push(`no step runs ${KEY_SCRIPT} to write the release key`);
  for (const { label, env } of keys) {
    if (env[KEY_VARIABLE] === undefined)
      problems.push(`${label} writes the key without ${KEY_VARIABLE}`);
    if (!KEY_IN_RUNNER_TEMP.test(String(env[FILE_VARIABLE] ?? ''))) {
      problems.push(
        `${label} writes the key to ${String(env[FILE_VARIABLE] ?? 'no file')}: ${FILE_VARIABLE} must be under \${{ runner.temp }}, outside the checkout`,
      );
    }
  }
  for (const build of builds) {
    for (const variable of SIGNING_VARIABLES) {
      if (build.env[variable] === undefined) {
        problems.push(`${build.label} builds a release without ${variable}`);
      }
    }
    const written = keys.some(
      (key) =>
        steps.indexOf(key) < steps.indexOf(build) &&
        key.env[FILE_VARIABLE] === build.env[FILE_VARIABLE],
    );
    if (keys.length > 0 && !written) {
      problems.push(
        `${build.label} reads the key from ${String(build.env[FILE_VARIABLE])}, which no step before it writes`,
      );
    }
  }
  return problems;
}

/**
 * The release workflow (.github/workflows/android-release.yml), as text: started by hand with
 * a settings file, every action pinned by commit, Node from package.json's engines, only the
 * scripts package.json has, the settings input reaching every reading of the app config, and
 * the key written outside the checkout and handed to Gradle with every signing variable.
 */
export function workflowProblems(text: string, projectRoot: string): string[] {
  let workflow;
  try {
    workflow = readWorkflow(text);
  } catch (error) {
    return [`the workflow is not YAML: ${(error as Error).message}`];
  }
  if (workflow === null || typeof workflow !== 'object') return ['the workflow is empty'];
  const { scripts = {}, engines } = packageJson(projectRoot);
  const steps = workflowSteps(workflow);
  return [
    ...expressionProblems(text, workflow, steps),
    ...pinningProblems(steps),
    ...nodeProblems(steps, engines),
    ...scriptProblems(steps, scripts),
    ...settingsProblems(workflow, steps, projectRoot),
    ...sharedSecretProblems(workflow),
    ...signingProblems(workflow, steps, scripts),
  ];
}

/** Problems of one build profile, resolved for Android as Expo's build service resolves it. */
function profileProblems(
  name: string,
  profile: { env?: Readonly<Record<string, string>>; withoutCredentials?: boolean },
  projectRoot: string,
) {
  const label = `the build profile ${name}`;
  const env = profile.env ?? {};
  const problems = releaseVariableProblems(label, env);
  const settings = env.SITE_CONFIG;
  if (settings === undefined) problems.push(`${label} names no settings file (env.SITE_CONFIG)`);
  else if (!existsSync(path.resolve(projectRoot, settings))) {
    problems.push(`${label} builds ${settings}, which is no file of the project`);
  }
  for (const variable of [...SIGNING_VARIABLES, KEY_VARIABLE]) {
    if (variable !== FILE_VARIABLE && env[variable] !== undefined) {
      problems.push(
        `${label} holds ${variable} in the clear: make it a secret of the Expo project`,
      );
    }
  }
  const file = env[FILE_VARIABLE];
  if (file === undefined)
    problems.push(`${label} names no file for the release key (env.${FILE_VARIABLE})`);
  else if (insideProject(projectRoot, file)) {
    problems.push(`${label} writes the release key to ${file}, inside the project folder`);
  }
  if (profile.withoutCredentials !== true) {
    problems.push(
      `${label} lets Expo's build service sign with a key of its own: set android.withoutCredentials, so that the owner's key signs`,
    );
  }
  return problems;
}

/**
 * eas.json, as text: valid by @expo/eas-json's own validation, every build profile building a
 * settings file of the project and signing with the owner's key (the key file outside the
 * project, the passwords kept out of the file), and package.json's hook running the key
 * script on the service.
 */
export async function easJsonProblems(text: string, projectRoot: string): Promise<string[]> {
  const accessor = EasJsonAccessor.fromRawString(text);
  try {
    await accessor.readAsync();
  } catch (error) {
    return [stripVTControlCharacters((error as Error).message)];
  }
  const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
  const problems = names.length === 0 ? ['eas.json has no build profile'] : [];
  for (const name of names) {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
    problems.push(...profileProblems(name, profile, projectRoot));
  }
  const { scripts = {} } = packageJson(projectRoot);
  const hook = scripts[EAS_HOOK];
  if (hook === undefined) {
    problems.push(
      `package.json has no ${EAS_HOOK} script to write the release key on Expo's build service`,
    );
  } else if (!runsKeyScript(hook, scripts)) {
    problems.push(`package.json's ${EAS_HOOK} does not run ${KEY_SCRIPT} to write the release key`);
  }
  return problems;
}
