import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A certificate authority of the journeys' own, made at run time, which the Chromium web view
// trusts as a phone trusts the public ones: a site it signed loads over https with no
// certificate error. Chromium on Linux takes the roots of the NSS database in $HOME/.pki/nssdb,
// so the authority comes with a home folder of its own that holds one (Debian's
// libnss3-tools: certutil).

export interface TestAuthority {
  /** A home folder for Chromium, whose NSS database trusts the authority. */
  readonly home: string;
  /** A key and a certificate for 127.0.0.1 that the authority signed. */
  readonly serverCertificate: { readonly key: Buffer; readonly cert: Buffer };
}

let made: TestAuthority | null = null;

function run(command: string, args: readonly string[]) {
  try {
    execFileSync(command, args, { stdio: 'pipe' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT' && command === 'certutil') {
      throw new Error(
        "certutil is missing: install Debian's libnss3-tools (apt-get install libnss3-tools)",
      );
    }
    throw error;
  }
}

/** The authority of this process, made at the first call and removed when the process ends. */
export function testAuthority(): TestAuthority {
  if (made !== null) return made;
  const dir = mkdtempSync(path.join(tmpdir(), 'journey-authority-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  const file = (name: string) => path.join(dir, name);
  run('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=Journey test authority',
    '-addext',
    'basicConstraints=critical,CA:TRUE',
    '-addext',
    'keyUsage=critical,keyCertSign,cRLSign',
    '-keyout',
    file('authority.key'),
    '-out',
    file('authority.pem'),
  ]);
  run('openssl', [
    'req',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-subj',
    '/CN=127.0.0.1',
    '-keyout',
    file('server.key'),
    '-out',
    file('server.csr'),
  ]);
  writeFileSync(
    file('server.ext'),
    'subjectAltName=IP:127.0.0.1\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n',
  );
  run('openssl', [
    'x509',
    '-req',
    '-in',
    file('server.csr'),
    '-CA',
    file('authority.pem'),
    '-CAkey',
    file('authority.key'),
    '-CAcreateserial',
    '-days',
    '1',
    '-extfile',
    file('server.ext'),
    '-out',
    file('server.pem'),
  ]);
  const home = file('home');
  const database = path.join(home, '.pki', 'nssdb');
  mkdirSync(database, { recursive: true });
  run('certutil', ['-d', `sql:${database}`, '-N', '--empty-password']);
  run('certutil', [
    '-d',
    `sql:${database}`,
    '-A',
    '-n',
    'Journey test authority',
    '-t',
    'C,,',
    '-i',
    file('authority.pem'),
  ]);
  made = {
    home,
    serverCertificate: {
      key: readFileSync(file('server.key')),
      cert: readFileSync(file('server.pem')),
    },
  };
  return made;
}
