// The checks of the generated project as a whole: a second prebuild into the same folder, and
// the app config that the build embeds for expo-constants. Each returns the problems it finds,
// as sentences; none means the project is as the build should make it.

/**
 * The files of the native project, by path, after a prebuild and after a second one that
 * reuses the folder (--no-clean): the config plug-ins must leave their own output as it was.
 */
export function rerunProblems(
  first: Readonly<Record<string, string>>,
  second: Readonly<Record<string, string>>,
): string[] {
  const paths = [...new Set([...Object.keys(first), ...Object.keys(second)])].sort();
  const changed = paths.filter((file) => first[file] !== second[file]);
  return changed.length === 0
    ? []
    : [`prebuilding again with --no-clean changes ${changed.join(', ')}`];
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The app config that the build embeds for expo-constants: the site settings the app reads. */
export function embeddedConfigProblems(appConfig: string, { site }: { site: unknown }): string[] {
  let embedded: unknown;
  try {
    embedded = JSON.parse(appConfig);
  } catch {
    return ['the embedded app config is not JSON'];
  }
  const found = (embedded as { extra?: { site?: unknown } } | null)?.extra?.site;
  if (found === undefined) return ['the embedded app config holds no site settings'];
  return same(found, site)
    ? []
    : [`the embedded site settings are ${JSON.stringify(found)}, not ${JSON.stringify(site)}`];
}
