// A certificate authority of the journeys' own, made once a run by the journeys' global setup,
// which the Chromium web view trusts as a phone trusts the public ones: a site it signed loads
// over https with no certificate error. Chromium on Linux takes the roots of the NSS database
// in $HOME/.pki/nssdb, so the authority comes with a home folder of its own that holds one
// (Debian's libnss3-tools: certutil). test_authority.ts reads what this writes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

function run(command, args) {
  try {
    execFileSync(command, args, { stdio: 'pipe' });
  } catch (error) {
    if (error.code === 'ENOENT') {
      const from = command === 'certutil' ? 'libnss3-tools' : command;
      throw new Error(`${command} is missing: install Debian's ${from} (apt-get install ${from})`);
    }
    throw error;
  }
}

/** Makes the authority, a server certificate for 127.0.0.1 and shop.test it signed, and Chromium's home. */
export function makeTestAuthority() {
  const dir = mkdtempSync(path.join(tmpdir(), 'journey-authority-'));
  const file = (name) => path.join(dir, name);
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
    'subjectAltName=IP:127.0.0.1,DNS:shop.test\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n',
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
  const database = path.join(dir, 'home', '.pki', 'nssdb');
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
  return dir;
}
