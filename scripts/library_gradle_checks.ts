// The Gradle files of the autolinked libraries, read for what the template's Gradle no longer
// has. Nothing here runs Gradle, and a library's build file is evaluated only inside the app's
// build, so a removed API in one of them stops a release that no other check would see. What a
// library runs only when it is built on its own (`if (project == rootProject) { … }`) is not
// read, nor is what still works, however old (`lintOptions`).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * What Gradle's upgrade notes list as removed, by the Gradle version that removed it, as far
 * as a library's build file would use it. `inDependencies`: only as a configuration that a
 * `dependencies { … }` block declares dependencies on. A pattern reads one line of code; its
 * first group, where it has one, is the word found.
 */
interface GradleRemoval {
  readonly removedIn: string;
  readonly what: string;
  readonly pattern: RegExp;
  readonly inDependencies?: boolean;
  readonly instead: string;
}

const GRADLE_REMOVALS: readonly GradleRemoval[] = [
  {
    removedIn: '7.0',
    what: 'the configuration compile, runtime, testCompile or testRuntime (or a <name>Compile)',
    pattern:
      /(?:^|[{;])\s*(compile|runtime|testCompile|testRuntime|[a-z]\w*Compile|[a-z]\w*Runtime)(?=\s*\(|\s+[\w'"])/,
    inDependencies: true,
    instead: 'implementation, api, runtimeOnly or testImplementation',
  },
  {
    removedIn: '7.0',
    what: "the Android plug-in's configuration provided or apk",
    pattern: /(?:^|[{;])\s*(provided|apk|[a-z]\w*Provided|[a-z]\w*Apk)(?=\s*\(|\s+[\w'"])/,
    inDependencies: true,
    instead: 'compileOnly or runtimeOnly',
  },
  {
    removedIn: '7.0',
    what: "the plug-in 'maven'",
    pattern: /\bapply\s*\(?\s*plugin\s*[:=]\s*['"]maven['"]|\bid\s*\(?\s*['"]maven['"]/,
    instead: "the plug-in 'maven-publish'",
  },
  {
    removedIn: '7.0',
    what: 'the task uploadArchives',
    pattern: /\buploadArchives\b/,
    instead: "the plug-in 'maven-publish'",
  },
  {
    removedIn: '8.0',
    what: "an archive task's classifier, baseName, archiveName or appendix",
    pattern: /(?:^|[{;])\s*(classifier|baseName|archiveName|appendix)\s*=?\s*['"]/,
    instead: 'archiveClassifier, archiveBaseName, archiveFileName or archiveAppendix',
  },
  {
    removedIn: '9.0',
    what: 'jcenter()',
    pattern: /\bjcenter\s*\(\s*\)/,
    instead: 'mavenCentral()',
  },
  {
    removedIn: '9.0',
    what: "the build script's exec or javaexec",
    pattern: /(?<![\w.$])(?:project\.)?(?:exec|javaexec)\s*[({]/,
    instead: 'providers.exec or an Exec task',
  },
  {
    removedIn: '9.0',
    what: 'the base convention (archivesBaseName, libsDirName, distDirName)',
    pattern: /\b(?:archivesBaseName|libsDirName|distDirName)\b/,
    instead: 'base { archivesName … }',
  },
  {
    removedIn: '9.0',
    what: 'the Convention API',
    pattern: /\bconvention\.(?:getPlugin|findPlugin|plugins)\b|\bgetConvention\s*\(\s*\)/,
    instead: 'the extensions',
  },
  {
    removedIn: '9.0',
    what: 'fileMode or dirMode',
    pattern: /(?:^|[{;])\s*(fileMode|dirMode)\s*=?\s*\d/,
    instead: 'filePermissions { … } or dirPermissions { … }',
  },
];

/** The Gradle version a wrapper's properties name, as "9.3.1", or null. */
export function wrapperGradleVersion(properties: string): string | null {
  return (
    /^distributionUrl=.*gradle-(\d+(?:\.\d+)+)(?:-[\w-]+)?\.zip\s*$/m.exec(properties)?.[1] ?? null
  );
}

const versionParts = (version: string) => version.split('.').map(Number);

function atLeast(version: string, floor: string) {
  const [have, need] = [versionParts(version), versionParts(floor)];
  for (let at = 0; at < need.length; at += 1) {
    const [mine, wanted] = [have[at] ?? 0, need[at] ?? 0];
    if (mine !== wanted) return mine > wanted;
  }
  return true;
}

// Where a slash opens a slashy string rather than divides: after an operator, or first.
const BEFORE_SLASHY = /^[=~(,[!&|?:{;]?$/;

function previousCharacter(characters: readonly string[], at: number) {
  let before = at - 1;
  while (before >= 0 && /\s/.test(characters[before] ?? '')) before -= 1;
  return characters[before] ?? '';
}

/**
 * The script with its comments blanked (`code`) and, besides, its string contents blanked too
 * (`bare`), both keeping every offset and line break, so that braces are counted only where
 * Groovy or Kotlin counts them and a pattern never matches a comment.
 */
function scanned(script: string) {
  // By UTF-16 units, as string offsets count.
  const code = script.split('');
  const bare = script.split('');
  const blank = (from: number, to: number, ...texts: string[][]) => {
    for (let at = from; at < to; at += 1) {
      for (const text of texts) if (text[at] !== '\n') text[at] = ' ';
    }
  };
  let at = 0;
  while (at < script.length) {
    const rest = script.slice(at, at + 3);
    if (rest.startsWith('//')) {
      const end = script.indexOf('\n', at);
      const to = end === -1 ? script.length : end;
      blank(at, to, code, bare);
      at = to;
    } else if (rest.startsWith('/*')) {
      const end = script.indexOf('*/', at + 2);
      const to = end === -1 ? script.length : end + 2;
      blank(at, to, code, bare);
      at = to;
    } else if (rest === "'''" || rest === '"""') {
      const end = script.indexOf(rest, at + 3);
      const to = end === -1 ? script.length : end + 3;
      blank(at + 3, to - 3, bare);
      at = to;
    } else if (
      rest[0] === "'" ||
      rest[0] === '"' ||
      (rest[0] === '/' && BEFORE_SLASHY.test(previousCharacter(bare, at)))
    ) {
      const quote = rest[0] ?? '';
      let to = at + 1;
      while (to < script.length && script[to] !== quote && script[to] !== '\n') {
        to += script[to] === '\\' ? 2 : 1;
      }
      blank(at + 1, to, bare);
      at = to + 1;
    } else at += 1;
  }
  return { code: code.join(''), bare: bare.join('') };
}

/** The [start, end) ranges of the bodies of the blocks that `opening` (ending in "{") starts. */
function blockRanges(bare: string, opening: RegExp) {
  const ranges: [number, number][] = [];
  for (const match of bare.matchAll(new RegExp(opening.source, 'g'))) {
    const start = match.index + match[0].length;
    let depth = 1;
    let end = start;
    while (end < bare.length && depth > 0) {
      if (bare[end] === '{') depth += 1;
      else if (bare[end] === '}') depth -= 1;
      end += 1;
    }
    ranges.push([start, end]);
  }
  return ranges;
}

const ROOT_ONLY = /\bif\s*\(\s*(?:project\s*==\s*rootProject|rootProject\s*==\s*project)\s*\)\s*\{/;
const DEPENDENCIES = /\bdependencies\s*\{/;
const APPLY_FROM = /\bapply\s*\(?\s*from\s*[:=]\s*(['"])([^'"$]+)\1/g;

const within = (ranges: readonly [number, number][], offset: number) =>
  ranges.some(([start, end]) => offset >= start && offset < end);

/** A removed API that one line of a script uses. */
interface Finding {
  readonly line: number;
  readonly what: string;
  readonly removedIn: string;
  readonly instead: string;
}

/**
 * One Gradle script's removed APIs, each as { line, what, removedIn, instead }, and the files
 * it applies by a plain path (`apply from: "…"`), outside the blocks that run only when the
 * library is built on its own.
 */
function gradleScriptFindings(script: string, gradleVersion: string) {
  const { code, bare } = scanned(script);
  const rootOnly = blockRanges(bare, ROOT_ONLY);
  const dependencies = blockRanges(bare, DEPENDENCIES);
  const lineStarts = [0, ...[...code.matchAll(/\n/g)].map((match) => match.index + 1)];
  const removals = GRADLE_REMOVALS.filter(({ removedIn }) => atLeast(gradleVersion, removedIn));
  const findings: Finding[] = [];
  for (const removal of removals) {
    lineStarts.forEach((start, index) => {
      const line = code.slice(start, lineStarts[index + 1] ?? code.length);
      const match = new RegExp(removal.pattern.source, 'd').exec(line);
      if (match === null) return;
      // The word itself, past what the pattern reads before it (a brace, say).
      const offset = start + (match.indices?.[1]?.[0] ?? match.index);
      if (within(rootOnly, offset)) return;
      if (removal.inDependencies && !within(dependencies, offset)) return;
      const { what, removedIn, instead } = removal;
      findings.push({ line: index + 1, what, removedIn, instead });
    });
  }
  findings.sort((a, b) => a.line - b.line);
  const applied = [...code.matchAll(APPLY_FROM)]
    .filter((match) => !within(rootOnly, match.index))
    .map((match) => match[2] ?? '');
  return { findings, applied };
}

/** The build script Gradle evaluates for a library's Android folder, if it has one. */
function buildScript(folder: string) {
  return ['build.gradle', 'build.gradle.kts']
    .map((name) => path.join(folder, name))
    .find((file) => existsSync(file));
}

/**
 * The autolinked libraries' Gradle files, each library's build script and what it applies, read
 * for what the template's Gradle (`gradleVersion`) no longer has; each problem names the
 * library, the file from the library's folder and the line.
 * @param libraries their Android folders
 */
export function libraryGradleProblems(
  libraries: readonly { name: string; folder: string }[],
  gradleVersion: string | null,
): string[] {
  if (gradleVersion === null) {
    return ["the generated project's Gradle wrapper names no Gradle version"];
  }
  const problems: string[] = [];
  for (const { name, folder } of libraries) {
    const first = buildScript(folder);
    if (first === undefined) continue;
    const pending = [first];
    const read = new Set<string>();
    for (let file = pending.shift(); file !== undefined; file = pending.shift()) {
      if (read.has(file) || !existsSync(file)) continue;
      read.add(file);
      const { findings, applied } = gradleScriptFindings(readFileSync(file, 'utf8'), gradleVersion);
      const shown = path.relative(path.dirname(folder), file).split(path.sep).join('/');
      for (const { line, what, removedIn, instead } of findings) {
        problems.push(
          `${name}: ${shown} line ${line} uses ${what}, which Gradle ${removedIn} removed ` +
            `(the template runs Gradle ${gradleVersion}): use ${instead}, by a newer version ` +
            'of the library or a patch',
        );
      }
      pending.push(...applied.map((target) => path.resolve(path.dirname(file), target)));
    }
  }
  return problems;
}
