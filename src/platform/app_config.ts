import Constants from 'expo-constants';

/**
 * The `extra` section of the app config the app was built with: on the phone the copy that
 * the build embeds in the package, in the browser the copy written into the bundle.
 */
export function builtConfigExtra(): unknown {
  return Constants.expoConfig?.extra;
}
