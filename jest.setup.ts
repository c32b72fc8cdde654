// Only the native side of platform libraries is stubbed here; their JavaScript runs for real.
import { NativeModules } from 'react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// React Native's preset replaces Linking with a JavaScript fake; the app's tests drive the
// real module, whose native side is stubbed below.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// View commands (a web view's goBack, reload, …) are the native side of a native view.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererImplementation'),
  dispatchCommand: jest.fn(),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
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
NativeModules.DeviceEventManager = {
  invokeDefaultBackPressHandler: jest.fn(),
};
