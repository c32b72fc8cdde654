// The permissions a release would ask for. Nothing here runs Gradle, so its manifest merger
// cannot say; these functions merge the manifests (as android_xml.ts reads them) the way it
// does: the app's manifest first, then the autolinked libraries' in order, without what the
// app removes (tools:node="remove"), a maxSdkVersion kept from whichever declaration has one. Libraries fetched from Maven (the
// AndroidX and React Native packages) are not in node_modules and so are not seen here; the
// app's removals are what keeps their additions out.

import { attribute, children, rootOf } from './android_xml';

/** A permission of the merged set: the Androids it is asked for on, and who declares it. */
interface MergedPermission {
  readonly name: string;
  /** null: every Android */
  readonly maxSdkVersion: string | null;
  /** "the app" or a library's name */
  readonly declaredBy: readonly string[];
}

interface MergedPermissions {
  readonly permissions: readonly MergedPermission[];
  /** The conflicts the merger would stop on. */
  readonly problems: readonly string[];
}

/** A permission the app needs, for the Androids it needs it on (null: every Android). */
interface WantedPermission {
  readonly name: string;
  readonly maxSdkVersion: string | null;
}

const listOf = (text: string | null) =>
  (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

/** The <uses-permission> and <uses-permission-sdk-23> elements of a manifest's document. */
function permissionElements(document: unknown) {
  const manifest = rootOf(document, 'manifest');
  return ['uses-permission', 'uses-permission-sdk-23']
    .flatMap((tag) => children(manifest, tag))
    .map((element) => ({
      name: attribute(element, 'android:name'),
      maxSdkVersion: attribute(element, 'android:maxSdkVersion'),
      node: attribute(element, 'tools:node'),
      replace: listOf(attribute(element, 'tools:replace')),
      remove: listOf(attribute(element, 'tools:remove')),
    }))
    .filter((element): element is typeof element & { name: string } => element.name !== null);
}

const MAX_SDK = 'android:maxSdkVersion';

/**
 * The merged permissions, by name, and the conflicts the merger would stop on.
 * @param appManifest the document of the app's src/main/AndroidManifest.xml
 * @param libraries their manifests' documents, in autolinking order
 */
export function mergedPermissions(
  appManifest: unknown,
  libraries: readonly { name: string; manifest: unknown }[],
): MergedPermissions {
  const app = permissionElements(appManifest);
  const removed = new Set(app.filter((e) => e.node === 'remove').map((e) => e.name));
  const merged = new Map<
    string,
    { name: string; maxSdkVersion: string | null; declaredBy: string[]; settled: boolean }
  >();
  const problems: string[] = [];
  const sources = [
    ...app.filter((e) => e.node !== 'remove').map((element) => ({ element, from: 'the app' })),
    ...libraries.flatMap(({ name, manifest }) =>
      permissionElements(manifest).map((element) => ({ element, from: name })),
    ),
  ];
  for (const { element, from } of sources) {
    if (removed.has(element.name)) continue;
    const known = merged.get(element.name);
    if (known === undefined) {
      const isApp = from === 'the app';
      const settled =
        isApp &&
        (element.node === 'replace' ||
          element.replace.includes(MAX_SDK) ||
          element.remove.includes(MAX_SDK));
      merged.set(element.name, {
        name: element.name,
        maxSdkVersion: element.remove.includes(MAX_SDK) ? null : element.maxSdkVersion,
        declaredBy: [from],
        settled,
      });
      continue;
    }
    if (!known.declaredBy.includes(from)) known.declaredBy.push(from);
    const limit = element.maxSdkVersion;
    if (known.settled || limit === null || limit === known.maxSdkVersion) continue;
    if (known.maxSdkVersion === null) {
      // The merger takes an attribute that only the lower manifest sets.
      known.maxSdkVersion = limit;
    } else {
      problems.push(
        `${element.name}: maxSdkVersion ${known.maxSdkVersion} of ${known.declaredBy[0]} ` +
          `conflicts with ${limit} of ${from}; the manifest merger stops there unless the app ` +
          `settles it (tools:replace="${MAX_SDK}")`,
      );
    }
  }
  const permissions = [...merged.values()]
    .map(({ name, maxSdkVersion, declaredBy }) => ({ name, maxSdkVersion, declaredBy }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { permissions, problems };
}

const reach = (maxSdkVersion: string | null) =>
  maxSdkVersion === null ? 'every Android' : `Android up to API ${maxSdkVersion}`;

/** The merged set against the wanted one: exactly these names, each for the Androids wanted. */
export function permissionProblems(
  merged: MergedPermissions,
  wanted: readonly WantedPermission[],
): string[] {
  const problems = [...merged.problems];
  const found = new Map(merged.permissions.map((permission) => [permission.name, permission]));
  for (const permission of merged.permissions) {
    const want = wanted.find((entry) => entry.name === permission.name);
    const from = permission.declaredBy.join(', ');
    if (want === undefined) {
      problems.push(
        `a release would ask for ${permission.name} (declared by ${from}), which the app does ` +
          'not use: block it in app.config.ts (android.blockedPermissions)',
      );
    } else if (want.maxSdkVersion !== permission.maxSdkVersion) {
      problems.push(
        `${permission.name} (declared by ${from}) would be asked for on ` +
          `${reach(permission.maxSdkVersion)}, not on ${reach(want.maxSdkVersion)}`,
      );
    }
  }
  for (const want of wanted) {
    if (!found.has(want.name)) {
      problems.push(`${want.name} is declared nowhere, and the app needs it`);
    }
  }
  return problems;
}
