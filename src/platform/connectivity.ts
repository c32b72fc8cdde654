import NetInfo from '@react-native-community/netinfo';

import { connectivityOf, type Connectivity } from './connectivity_rules';

/** Asks the platform which network the phone is on right now. */
export async function fetchConnectivity(): Promise<Connectivity> {
  return connectivityOf(await NetInfo.fetch());
}
