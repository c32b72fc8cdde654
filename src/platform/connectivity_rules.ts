/** The connectivity answer: Wi-Fi, mobile, some other network, or none. */
export type Connectivity = 'wifi' | 'mobile' | 'other' | 'none';

interface NetworkState {
  readonly type: string;
  readonly isConnected: boolean | null;
}

/**
 * Any connected network counts: ethernet and VPN users must not see the offline screen.
 * Reachability of the wider internet is not probed, since the probe's host may be blocked.
 */
export function connectivityOf(state: NetworkState | null | undefined): Connectivity {
  if (state == null || state.isConnected !== true) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
    case 'unknown':
      return 'none';
    default:
      return 'other';
  }
}

export const isAvailable = (connectivity: Connectivity): boolean => connectivity !== 'none';
