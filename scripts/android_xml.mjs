// The generated project's XML, read with the reader that Expo's config plug-ins write it with
// (@expo/config-plugins' XML, xml2js underneath), which also undoes Android's string escapes
// (\' \" \@) as the build tools do: a check compares what Android will show, never the text's
// spelling. Elements come as xml2js gives them: attributes under `$`, text under `_`, children
// as lists by their tag, and an element with nothing but text as that text.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

/** The document of an XML file, or null when there is no such file. */
export async function readAndroidXml(file) {
  return existsSync(file) ? XML.readXMLAsync({ path: file }) : null;
}

/** The child elements of one tag, in order; none for an element of text alone. */
export const children = (element, tag) =>
  element !== null && typeof element === 'object' ? (element[tag] ?? []) : [];

/** An attribute's value, or null when the element has none. */
export const attribute = (element, name) =>
  element !== null && typeof element === 'object' ? (element.$?.[name] ?? null) : null;

/** The element's text. */
export const textOf = (element) =>
  typeof element === 'string' ? element : typeof element?._ === 'string' ? element._ : '';

/** The first child of that tag whose attribute `attributeName` (`name` by default) is `name`. */
export const named = (element, tag, name, attributeName = 'name') =>
  children(element, tag).find((child) => attribute(child, attributeName) === name) ?? null;
