import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

// Typed handles on the native stubs that jest.setup.ts installs.

interface NativeStubs {
  readonly webViewModule: {
    readonly shouldStartLoadWithLockIdentifier: jest.Mock<void, [boolean, number]>;
  };
  readonly intents: {
    readonly canOpenURL: jest.Mock<Promise<boolean>, [string]>;
    readonly openURL: jest.Mock<Promise<void>, [string]>;
  };
  readonly deviceEvents: { readonly invokeDefaultBackPressHandler: jest.Mock<void, []> };
  readonly toasts: { readonly show: jest.Mock<void, [string, number]> };
  readonly cookies: { readonly flush: jest.Mock<Promise<void>, []> };
  readonly permissions: {
    readonly requestMultiplePermissions: jest.Mock<Promise<Record<string, string>>, [string[]]>;
  };
  /** expo-web-browser's module: (address, options as the library hands them on). */
  readonly webBrowser: {
    readonly openBrowserAsync: jest.Mock<Promise<unknown>, [string, Record<string, unknown>]>;
  };
  /** View commands sent to native views: (view, command name, arguments). */
  readonly dispatchCommand: jest.Mock<void, [unknown, string, unknown[]]>;
}

const modules = NativeModules as {
  RNCWebViewModule: NativeStubs['webViewModule'];
  IntentAndroid: NativeStubs['intents'];
  DeviceEventManager: NativeStubs['deviceEvents'];
  ToastAndroid: NativeStubs['toasts'];
  CookieManager: NativeStubs['cookies'];
  PermissionsAndroid: NativeStubs['permissions'];
};

export const native: NativeStubs = {
  webViewModule: modules.RNCWebViewModule,
  intents: modules.IntentAndroid,
  deviceEvents: modules.DeviceEventManager,
  toasts: modules.ToastAndroid,
  cookies: modules.CookieManager,
  permissions: modules.PermissionsAndroid,
  webBrowser: NativeModulesProxy.ExpoWebBrowser as unknown as NativeStubs['webBrowser'],
  dispatchCommand: jest.requireMock<{ dispatchCommand: NativeStubs['dispatchCommand'] }>(
    'react-native/Libraries/ReactNative/RendererProxy',
  ).dispatchCommand,
};
