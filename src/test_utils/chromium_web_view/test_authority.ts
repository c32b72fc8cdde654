import { readFileSync } from 'node:fs';
import path from 'node:path';

// The journeys' own certificate authority, which their global setup made
// (make_test_authority.mjs): the home folder Chromium trusts it from, and a certificate it signed.

export interface TestAuthority {
  /** A home folder for Chromium, whose NSS database trusts the authority. */
  readonly home: string;
  /** A key and a certificate for 127.0.0.1 and shop.test that the authority signed. */
  readonly serverCertificate: { readonly key: Buffer; readonly cert: Buffer };
}

export function testAuthority(): TestAuthority {
  const dir: unknown = process.env.JOURNEY_AUTHORITY_DIR;
  if (typeof dir !== 'string') {
    throw new Error(
      'JOURNEY_AUTHORITY_DIR is unset: run the journeys with npm run test:android-web-view',
    );
  }
  return {
    home: path.join(dir, 'home'),
    serverCertificate: {
      key: readFileSync(path.join(dir, 'server.key')),
      cert: readFileSync(path.join(dir, 'server.pem')),
    },
  };
}
