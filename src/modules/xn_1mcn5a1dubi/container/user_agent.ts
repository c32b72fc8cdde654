/**
 * The token the app adds to the web view's user agent, "name/version": the last part of the
 * Android package id and the version name, in plain ASCII so every server can read it.
 */
export function userAgentSuffix(androidPackage: string, version: string): string {
  const name = androidPackage.split('.').at(-1) ?? '';
  const ascii = (text: string) => text.replace(/[^A-Za-z0-9._+-]/g, '');
  return `${ascii(name) || 'app'}/${ascii(version) || '0'}`;
}
