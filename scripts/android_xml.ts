// The generated project's XML, read with the reader that Expo's config plug-ins write it with
// (@expo/config-plugins' XML, xml2js underneath), which also undoes Android's string escapes
// (\' \" \@) as the build tools do: a check compares what Android will show, never the text's
// spelling. Elements come as xml2js gives them: attributes under `$`, text under `_`, children
// as lists by their tag, and an element with nothing but text as that text.
import { existsSync } from 'node:fs';

import { XML } from 'expo/config-plugins';

type XmlObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is XmlObject =>
  value !== null && typeof value === 'object';

/** The document of an XML file, or null when there is no such file. */
export async function readAndroidXml(file: string): Promise<unknown> {
  return existsSync(file) ? XML.readXMLAsync({ path: file }) : null;
}

/** A document's root element of that tag, or null. */
export const rootOf = (document: unknown, tag: string): unknown =>
  isObject(document) ? (document[tag] ?? null) : null;

/** The child elements of one tag, in order; none for an element of text alone. */
export function children(element: unknown, tag: string): readonly unknown[] {
  const list = isObject(element) ? element[tag] : undefined;
  return Array.isArray(list) ? list : [];
}

/** An attribute's value, or null when the element has none. */
export function attribute(element: unknown, name: string): string | null {
  const attributes = isObject(element) ? element.$ : undefined;
  const value = isObject(attributes) ? attributes[name] : undefined;
  return typeof value === 'string' ? value : null;
}

/** The element's text. */
export const textOf = (element: unknown): string =>
  typeof element === 'string'
    ? element
    : isObject(element) && typeof element._ === 'string'
      ? element._
      : '';

/** The first child of that tag whose attribute `attributeName` (`name` by default) is `name`. */
export const named = (element: unknown, tag: string, name: string, attributeName = 'name') =>
  children(element, tag).find((child) => attribute(child, attributeName) === name) ?? null;
