export type { Plugin } from './plugin_registrant';

/** The browser has no native plug-ins to register. */
export function registerPlugins(): void {}
