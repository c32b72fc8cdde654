import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { libraryGradleProblems, wrapperGradleVersion } from './library_gradle_checks';

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'library-gradle-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A library package of the given files, by their paths from it; its Android folder. */
function library(name: string, files: Record<string, string>) {
  const folder = path.join(root, name);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  }
  return { name, folder: path.join(folder, 'android') };
}

const problems = (libraries: { name: string; folder: string }[], gradle: string | null = '9.3.1') =>
  libraryGradleProblems(libraries, gradle);

// What each problem says of a removal: what the file uses, the Gradle that removed it, and
// what to use instead.
const SAYS = {
  compile: [
    'the configuration compile, runtime, testCompile or testRuntime (or a <name>Compile)',
    '7.0',
    'implementation, api, runtimeOnly or testImplementation',
  ],
  provided: [
    "the Android plug-in's configuration provided or apk",
    '7.0',
    'compileOnly or runtimeOnly',
  ],
  maven: ["the plug-in 'maven'", '7.0', "the plug-in 'maven-publish'"],
  uploadArchives: ['the task uploadArchives', '7.0', "the plug-in 'maven-publish'"],
  classifier: [
    "an archive task's classifier, baseName, archiveName or appendix",
    '8.0',
    'archiveClassifier, archiveBaseName, archiveFileName or archiveAppendix',
  ],
  jcenter: ['jcenter()', '9.0', 'mavenCentral()'],
  exec: ["the build script's exec or javaexec", '9.0', 'providers.exec or an Exec task'],
  baseConvention: [
    'the base convention (archivesBaseName, libsDirName, distDirName)',
    '9.0',
    'base { archivesName … }',
  ],
  convention: ['the Convention API', '9.0', 'the extensions'],
  fileMode: ['fileMode or dirMode', '9.0', 'filePermissions { … } or dirPermissions { … }'],
} as const;

const removed = (file: string, line: number, removal: keyof typeof SAYS) => {
  const [what, version, instead] = SAYS[removal];
  return (
    `${file} line ${line} uses ${what}, which Gradle ${version} removed (the template runs ` +
    `Gradle 9.3.1): use ${instead}, by a newer version of the library or a patch`
  );
};

// A maintained library's build file, with the old spellings only where they do no harm.
const MAINTAINED = `buildscript {
  // Libraries once fetched the plug-in with jcenter() here.
  if (project == rootProject) {
    def closing = /[}]/
    repositories { jcenter() }
    dependencies { classpath 'com.android.tools.build:gradle:3.5.3' }
  }
  repositories { google(); mavenCentral() }
}
if (project == rootProject) {
  apply from: 'spotless.gradle'
}
def packagePath = providers.exec { commandLine 'node', '--print', "require.resolve('x')" }
android {
  lintOptions { abortOnError false }
  compileOptions { sourceCompatibility JavaVersion.VERSION_17 }
}
tasks.register('sourcesJar', Jar) {
  archiveClassifier = 'sources'
  archiveBaseName.convention('library')
}
dependencies {
  implementation 'com.facebook.react:react-android'
  compileOnly 'javax.annotation:jsr250-api:1.0'
  testImplementation "junit:junit:4.13.2"
  /* compile 'com.old:thing:1.0' */
}
`;

describe("the autolinked libraries' Gradle files", () => {
  it('passes a maintained library, with what runs only on its own and what still works', () => {
    expect(
      problems([
        library('maintained', {
          'android/build.gradle': MAINTAINED,
          'android/spotless.gradle': 'repositories { jcenter() }',
        }),
      ]),
    ).toEqual([]);
  });

  it("passes the app's own libraries, as autolinking lists them", () => {
    const listed = (command: string): unknown =>
      JSON.parse(
        execFileSync(
          'node',
          [
            'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
            command,
            '--platform',
            'android',
            '--json',
          ],
          {
            cwd: path.resolve(__dirname, '..'),
            encoding: 'utf8',
            env: { ...process.env, EXPO_OFFLINE: '1' },
          },
        ),
      );
    const config = listed('react-native-config') as {
      dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
    };
    const modules = listed('resolve') as {
      modules: { packageName: string; projects?: { sourceDir: string }[] }[];
    };
    const libraries = [
      ...Object.entries(config.dependencies).flatMap(([name, dependency]) =>
        dependency.platforms.android
          ? [{ name, folder: dependency.platforms.android.sourceDir }]
          : [],
      ),
      ...modules.modules.flatMap(({ packageName, projects = [] }) =>
        projects.map(({ sourceDir }) => ({ name: packageName, folder: sourceDir })),
      ),
    ];
    expect(libraries.length).toBeGreaterThan(15);
    expect(problems(libraries)).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      "the archived cookie library's repositories, past its stand-alone block",
      {
        'android/build.gradle':
          'buildscript {\n  if (project == rootProject) {\n    repositories { jcenter() }\n  }\n}\n' +
          "apply plugin: 'com.android.library'\nrepositories {\n  google()\n  jcenter()\n}\n",
      },
      [removed('android/build.gradle', 9, 'jcenter')],
    ],
    [
      'the configurations Gradle 7 removed, in any dependencies block',
      {
        'android/build.gradle':
          "dependencies {\n  compile 'com.facebook.react:react-native:+'\n" +
          "  testCompile('junit:junit:4.12')\n  androidTestCompile project(':x')\n" +
          "  provided 'javax.annotation:jsr250-api:1.0'\n}\n",
      },
      [
        removed('android/build.gradle', 2, 'compile'),
        removed('android/build.gradle', 3, 'compile'),
        removed('android/build.gradle', 4, 'compile'),
        removed('android/build.gradle', 5, 'provided'),
      ],
    ],
    [
      'the old way of publishing',
      {
        'android/build.gradle':
          "apply plugin: 'maven'\ntask androidSourcesJar(type: Jar) {\n    classifier = 'sources'\n}\n" +
          'afterEvaluate {\n  uploadArchives { repositories { mavenDeployer {} } }\n}\n',
      },
      [
        removed('android/build.gradle', 1, 'maven'),
        removed('android/build.gradle', 3, 'classifier'),
        removed('android/build.gradle', 6, 'uploadArchives'),
      ],
    ],
    [
      'what Gradle 9 removed besides jcenter(), in a file the build file applies',
      {
        'android/build.gradle': 'apply from: "../scripts/codegen.gradle"\n',
        'scripts/codegen.gradle':
          "task codegen {\n  doLast {\n    exec { commandLine 'node', 'codegen.js' }\n  }\n}\n" +
          "archivesBaseName = 'library'\ndef java = project.convention.getPlugin(JavaPluginConvention)\n" +
          'task copyBinary(type: Copy) {\n  fileMode = 0755\n}\n',
      },
      [
        removed('scripts/codegen.gradle', 3, 'exec'),
        removed('scripts/codegen.gradle', 6, 'baseConvention'),
        removed('scripts/codegen.gradle', 7, 'convention'),
        removed('scripts/codegen.gradle', 9, 'fileMode'),
      ],
    ],
    [
      'a Kotlin build script',
      {
        'android/build.gradle.kts':
          'repositories {\n    jcenter()\n}\ndependencies {\n    compile("com.x:y:1.0")\n}\n',
      },
      [
        removed('android/build.gradle.kts', 2, 'jcenter'),
        removed('android/build.gradle.kts', 5, 'compile'),
      ],
    ],
  ])('stops on %s, naming the library, the file and the line', (name, files, expected) => {
    const fixture = library(name.replaceAll(/\W+/g, '-'), files);
    expect(problems([fixture])).toEqual(expected.map((problem) => `${fixture.name}: ${problem}`));
  });

  it('holds a removal only against a Gradle that no longer has it', () => {
    const old = library('old', {
      'android/build.gradle': "repositories { jcenter() }\ndependencies { compile 'a:b:1' }\n",
    });
    const [only, ...more] = problems([old], '8.14.3');
    expect(only).toContain('old: android/build.gradle line 2 uses the configuration compile');
    expect(more).toEqual([]);
    expect(problems([old], null)).toEqual([
      "the generated project's Gradle wrapper names no Gradle version",
    ]);
  });

  it.each<[string, string | null]>([
    ['distributionUrl=https\\://services.gradle.org/distributions/gradle-9.3.1-bin.zip\n', '9.3.1'],
    ['distributionUrl=https\\://example.test/gradle-8.14-all.zip', '8.14'],
    ['distributionBase=GRADLE_USER_HOME\n', null],
  ])('reads the Gradle version the wrapper names in %j', (properties, version) => {
    expect(wrapperGradleVersion(properties)).toBe(version);
  });
});
