import { requireOptionalNativeModule } from 'expo';
import { TurboModuleRegistry } from 'react-native';

export interface Plugin {
  /** The package that provides the plug-in. */
  readonly name: string;
  /** Fails when the plug-in's native side is missing from the build. */
  readonly register: () => void;
}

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

/** Registers each plug-in by itself: one that fails is logged and the next still runs. */
export function registerPlugins(
  list: readonly Plugin[] = plugins,
  log: (line: string) => void = console.error,
): void {
  for (const plugin of list) {
    try {
      plugin.register();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log(
        `Error registering plugin ${plugin.name}: ${reason}. ` +
          `The app may not work as expected until ${plugin.name} is removed from the dependencies.`,
      );
    }
  }
}
