// Only the native side of platform libraries is stubbed here; their JavaScript runs for real.
import { NativeModules } from 'react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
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
