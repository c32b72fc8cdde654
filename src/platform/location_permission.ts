import { PermissionsAndroid } from 'react-native';

/**
 * Asks for approximate and precise location together. The web view asks for precise
 * location alone, which Android 12 and later no longer offer on its own.
 */
export async function askForLocation(): Promise<void> {
  await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ]);
}
