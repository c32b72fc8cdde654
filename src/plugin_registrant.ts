/*
 * Looks up the native modules the app depends on and reports each one that is missing. An entry
 * does no lookup until registerPlugins calls its register, which throws when the lookup gives
 * null. The loop turns that into one log line and goes on with the next entry.
 */
import { requireOptionalNativeModule } from 'expo';
import { TurboModuleRegistry } from 'react-native';

import type { Plugin, RegisterPlugins } from './plugin_registrant_types';

function expoModule(name: string, moduleName: string): Plugin {
  return {
    name,
    register: () => {
      if (requireOptionalNativeModule(moduleName) === null) {
        throw new Error(`native module ${moduleName} is not linked`);
      }
    },
  };
}

function reactNativeModule(name: string, moduleName: string): Plugin {
  return {
    name,
    register: () => {
      // get gives null for a missing module, where getEnforcing would throw an error of its own.
      if (TurboModuleRegistry.get(moduleName) === null) {
        throw new Error(`native module ${moduleName} is not linked`);
      }
    },
  };
}

/** Path lookup, SQLite, URL launching, video playback and the web view, in that order. */
export const plugins: readonly Plugin[] = [
  expoModule('expo-file-system', 'FileSystem'),
  expoModule('expo-sqlite', 'ExpoSQLite'),
  reactNativeModule('react-native (Linking)', 'IntentAndroid'),
  expoModule('expo-video', 'ExpoVideo'),
  reactNativeModule('react-native-webview', 'RNCWebViewModule'),
];

export const registerPlugins: RegisterPlugins = (list = plugins, log = console.error) => {
  for (const plugin of list) {
    try {
      plugin.register();
    } catch (error) {
      // Anything can be thrown, not only an Error: a thrown 'x' gives the reason 'x' through
      // String.
      const reason = error instanceof Error ? error.message : String(error);
      log(
        `Error registering plugin ${plugin.name}: ${reason}. ` +
          `The app may not work as expected until ${plugin.name} is removed from the dependencies.`,
      );
    }
  }
};
