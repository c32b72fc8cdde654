// The npm package, not Node's deprecated core module of the same name (hence the slash).
declare module 'punycode/' {
  /** Turns the ASCII (xn--) labels of a domain name into Unicode; other labels stay. */
  export function toUnicode(domain: string): string;
  /** Turns the Unicode labels of a domain name into their xn-- form; ASCII labels stay. */
  export function toASCII(domain: string): string;
  /** The Unicode text of a label's Punycode part (after `xn--`); throws on malformed input. */
  export function decode(input: string): string;
  /** The Punycode of a Unicode text, without the `xn--` prefix. */
  export function encode(input: string): string;
}
