// The npm package, not Node's deprecated core module of the same name (hence the slash).
declare module 'punycode/' {
  /** Turns the ASCII (xn--) labels of a domain name into Unicode; other labels stay. */
  export function toUnicode(domain: string): string;
}
