/*
 * Checks the default plug-in list and the loop that runs it. The list's order is pinned by name,
 * then the real list runs with a mock log that must stay silent. A made-up list with a failing
 * middle entry then shows that one failure is reported and the entry after it still runs.
 */
import { registerPlugins, plugins } from './plugin_registrant';
import type { Plugin } from './plugin_registrant_types';

describe('registerPlugins', () => {
  it('registers the plug-ins in order: path, SQLite, URL launching, video, web view', () => {
    expect(plugins.map((plugin) => plugin.name)).toEqual([
      'expo-file-system',
      'expo-sqlite',
      'react-native (Linking)',
      'expo-video',
      'react-native-webview',
    ]);
  });

  it('finds every native module of the build linked', () => {
    const log = jest.fn();
    registerPlugins(plugins, log);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs one line for a failing plug-in and still registers the ones after it', () => {
    const registered: string[] = [];
    const ok = (name: string): Plugin => ({ name, register: () => registered.push(name) });
    const failing: Plugin = {
      name: 'broken-plugin',
      register: () => {
        throw new Error('native module Broken is not linked');
      },
    };
    const log = jest.fn();

    registerPlugins([ok('first'), failing, ok('last')], log);

    expect(registered).toEqual(['first', 'last']);
    expect(log).toHaveBeenCalledTimes(1);
    // Jest keeps the arguments of each call as an array, so this is the first argument of the
    // first call: the whole message.
    const line = (log.mock.calls as string[][])[0]?.[0];
    expect(line).not.toContain('\n');
    expect(line).toContain('broken-plugin');
    expect(line).toContain('native module Broken is not linked');
    expect(line).toContain('may not work as expected until broken-plugin is removed');
  });
});
