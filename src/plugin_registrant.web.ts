import type { RegisterPlugins } from './plugin_registrant_types';

/** The browser has no native plug-ins to register. */
export const registerPlugins: RegisterPlugins = () => undefined;
