import path from 'node:path';
import { NativeModules } from 'react-native';

import type { Environment } from '../modules/xn_1mcn5a1dubi/settings/build/load_site_config';
import { siteAppConfig } from '../modules/xn_1mcn5a1dubi/settings/build/site_app_config';

const projectRoot = path.resolve(__dirname, '../..');

interface ConstantsProxy {
  modulesConstants: { ExponentConstants: { manifest: unknown } };
}

/**
 * Puts the app config that a build with this environment would embed where the phone keeps
 * it: the constants of the native expo-constants module, as the JSON text Android hands over.
 * Call it before the app's modules are first loaded, since they read it once.
 */
export function embedBuiltAppConfig(env: Environment = {}): void {
  const site = siteAppConfig({ projectRoot, env });
  const proxy = NativeModules.NativeUnimoduleProxy as ConstantsProxy;
  proxy.modulesConstants.ExponentConstants.manifest = JSON.stringify({
    name: site.name,
    extra: site.extra,
  });
}
