// The checks of the generated main manifest and of the rules files it names. Each is a pure
// function over the documents as android_xml.ts reads them and the values the app config asks
// for, and returns the problems it finds as sentences; none means the files are as the build
// should make them. The permissions, merged with the libraries' manifests, are checked in
// manifest_permissions.ts.
import { DOMAINS } from '../plugins/withNoBackup';
import { CAPTURE_ACTIONS } from '../plugins/withSiteCapabilities';
import { attribute, children, named, rootOf } from './android_xml';

// The manifest's word for each orientation of the settings; either way is "unspecified".
const ORIENTATIONS = { portrait: 'portrait', landscape: 'landscape', default: 'unspecified' };

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/**
 * The main manifest: traffic, back key, keyboard, link and camera queries, the app-links filter
 * only when `appLinksHost` is given, splash, orientation, nothing exported but the launcher.
 */
export function manifestProblems(
  document: unknown,
  {
    schemes,
    orientation,
    appLinksHost,
  }: {
    schemes: readonly string[];
    orientation: keyof typeof ORIENTATIONS;
    appLinksHost: string | null;
  },
): string[] {
  const problems: string[] = [];
  const manifest = rootOf(document, 'manifest');
  const application = children(manifest, 'application')[0] ?? null;
  const activities = children(application, 'activity');
  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the main manifest allows cleartext traffic');
  }
  const exported = COMPONENTS.flatMap((tag) => children(application, tag))
    .filter((component) => attribute(component, 'android:exported') === 'true')
    .map((component) => attribute(component, 'android:name') ?? '(no name)')
    .filter((name) => name !== '.MainActivity');
  if (exported.length > 0) {
    problems.push(`the manifest exports ${exported.join(', ')} besides the launcher activity`);
  }
  if (
    [application, ...activities].some(
      (element) => attribute(element, 'android:enableOnBackInvokedCallback') === 'true',
    )
  ) {
    problems.push('the predictive back gesture is on: the back key would never reach the app');
  }
  const activity = named(application, 'activity', '.MainActivity', 'android:name');
  if (activity === null) problems.push('the manifest declares no MainActivity');
  if (attribute(activity, 'android:windowSoftInputMode') !== 'adjustResize') {
    problems.push('the activity does not resize for the keyboard');
  }
  if (attribute(activity, 'android:theme') !== '@style/Theme.App.SplashScreen') {
    problems.push('the activity does not start in the splash screen theme');
  }
  const held = attribute(activity, 'android:screenOrientation') ?? 'unspecified';
  if (held !== ORIENTATIONS[orientation]) {
    problems.push(`the activity's orientation is ${held}, not ${ORIENTATIONS[orientation]}`);
  }
  const intents = children(manifest, 'queries').flatMap((queries) => children(queries, 'intent'));
  const queried = (tag: string, name: string) =>
    new Set(intents.flatMap((intent) => children(intent, tag)).map((e) => attribute(e, name)));
  const queriedSchemes = queried('data', 'android:scheme');
  for (const scheme of schemes) {
    if (!queriedSchemes.has(scheme)) {
      problems.push(
        `the manifest does not declare ${scheme}: links, so Linking cannot see the apps that open them`,
      );
    }
  }
  const queriedActions = queried('action', 'android:name');
  for (const action of CAPTURE_ACTIONS) {
    if (!queriedActions.has(action)) {
      problems.push(`the manifest does not query ${action}: file inputs cannot start the camera`);
    }
  }
  const verified = activities
    .flatMap((element) => children(element, 'intent-filter'))
    .filter((filter) => attribute(filter, 'android:autoVerify') === 'true');
  if (appLinksHost === null && verified.length > 0) {
    problems.push('the manifest claims links of a host, but app links are switched off');
  }
  if (
    appLinksHost !== null &&
    !verified.some((filter) =>
      children(filter, 'data').some(
        (data) =>
          attribute(data, 'android:scheme') === 'https' &&
          attribute(data, 'android:host') === appLinksHost,
      ),
    )
  ) {
    problems.push(`the manifest does not claim the verified links of https://${appLinksHost}`);
  }
  return problems;
}

/** What a rules section (or a whole <full-backup-content>) would still let out. */
function sectionProblems(section: unknown, what: string): string[] {
  if (section === undefined || section === null) return [`${what} are missing`];
  const problems: string[] = [];
  if (children(section, 'include').length > 0) problems.push(`${what} include files`);
  const excluded = new Set(
    children(section, 'exclude')
      .filter((exclude) => attribute(exclude, 'path') === '.')
      .map((exclude) => attribute(exclude, 'domain')),
  );
  for (const domain of DOMAINS) {
    if (!excluded.has(domain)) problems.push(`${what} do not exclude the ${domain} domain`);
  }
  return problems;
}

const resourceName = (value: string | null) => /^@xml\/(\w+)$/.exec(value ?? '')?.[1] ?? null;

/**
 * The main manifest's application and the rules it names: no backup and no device transfer of
 * anything. `xmlResources` holds the documents of res/xml/, by name without ".xml".
 */
export function backupProblems(
  manifest: unknown,
  xmlResources: Readonly<Record<string, unknown>>,
): string[] {
  const application = children(rootOf(manifest, 'manifest'), 'application')[0] ?? null;
  const value = (name: string) => attribute(application, name);
  const problems: string[] = [];
  if (value('android:allowBackup') !== 'false') {
    problems.push(`allowBackup is ${value('android:allowBackup') ?? 'unset (true)'}, not false`);
  }
  const rules = (name: string) => {
    const resource = resourceName(value(name));
    if (resource === null) {
      problems.push(`the application names no ${name} rules`);
      return null;
    }
    const document = xmlResources[resource] ?? null;
    if (document === null) problems.push(`${name} names @xml/${resource}, which is not there`);
    return document;
  };
  const full = rules('android:fullBackupContent');
  if (full !== null) {
    problems.push(
      ...sectionProblems(
        rootOf(full, 'full-backup-content'),
        'the backup rules (Android 11 and older)',
      ),
    );
  }
  const extraction = rules('android:dataExtractionRules');
  if (extraction !== null) {
    const sections = rootOf(extraction, 'data-extraction-rules');
    for (const [tag, what] of [
      ['cloud-backup', 'cloud backup'],
      ['device-transfer', 'device-to-device transfer'],
    ] as const) {
      problems.push(
        ...sectionProblems(children(sections, tag)[0], `the ${what} rules (Android 12 and later)`),
      );
    }
  }
  return problems;
}
