// Platform libraries run their real JavaScript; what stands in for the phone is, in order:
// - the native modules and view commands below, stubbed here (expo modules through the
//   proxy that jest-expo fills from their definitions), among them the app config that a
//   build from the default site settings embeds;
// - react-native-safe-area-context and NetInfo, replaced by the JavaScript mocks their
//   authors ship for tests: the insets come from the provider's initial metrics, and each
//   connectivity query is answered by the test that asks for it.
import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { embedBuiltAppConfig } from './src/test_utils/built_app_config';

// React Native's preset replaces Linking with a JavaScript fake; the app's tests drive the
// real module, whose native side is stubbed below.
jest.unmock('react-native/Libraries/Linking/Linking');
// The same for RefreshControl, so the props the app gives its native view can be read, and
// for AppState, whose events then come from the native side (AppStateModule).
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// View commands (a web view's goBack, reload, …) are the native side of a native view.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('react-native/Libraries/ReactNative/RendererImplementation'),
  dispatchCommand: jest.fn(),
}));
jest.mock(
  '@react-native-community/netinfo',
  () => require('@react-native-community/netinfo/jest/netinfo-mock') as object,
);

NativeModules.RNCWebViewModule = {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};
NativeModules.IntentAndroid = {
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
  getInitialURL: jest.fn(async () => null),
  openSettings: jest.fn(async () => undefined),
  sendIntent: jest.fn(async () => undefined),
};
NativeModules.ToastAndroid = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
};
NativeModules.PermissionsAndroid = {
  requestMultiplePermissions: jest.fn(async (permissions: string[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
  ),
  checkPermission: jest.fn(async () => false),
  requestPermission: jest.fn(async () => 'granted'),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
};
NativeModules.AppState = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// The cookie manager's TurboModule (CookieManagerModule.kt), which React Native's registry
// finds among the native modules when no TurboModule proxy is there.
NativeModules.CookieManager = {
  flush: jest.fn(async () => undefined),
};
NativeModules.DeviceEventManager = {
  invokeDefaultBackPressHandler: jest.fn(),
};
// expo-web-browser's WebBrowserModule.kt answers { type: "opened" } once the tab is started.
const webBrowser = NativeModulesProxy.ExpoWebBrowser as { openBrowserAsync: unknown };
webBrowser.openBrowserAsync = jest.fn(async () => ({ type: 'opened' }));

embedBuiltAppConfig();
