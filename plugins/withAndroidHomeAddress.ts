// A release build allows no plain http, and prebuild cannot tell a debug build from a release
// one: the settings check hands over why this environment's home address cannot serve a phone
// (see checkHomeAddress), and then the Android project is not made. The browser preview and
// the tests never reach this point, so their loopback homes still serve.
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

const withAndroidHomeAddress: ConfigPlugin<{ problem: string | null }> = (config, { problem }) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      if (problem === null) return mod;
      const error = new Error(problem);
      // The Expo CLI prints a configuration error as its message alone, without a stack trace.
      error.name = 'ConfigError';
      throw error;
    },
  ]);

export default withAndroidHomeAddress;
