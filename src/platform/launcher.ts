import { Linking } from 'react-native';

/** Whether some app of the phone can open the address. */
export const canOpenAddress = (address: string): Promise<boolean> => Linking.canOpenURL(address);

/** Hands the address to the app registered for it; never opens it inside this app. */
export const openAddress = (address: string): Promise<void> =>
  Linking.openURL(address).then(() => undefined);
