import type { TestInstance } from 'test-renderer';

/**
 * A rendered element as the testing library hands it out: a host view, one of React Native's
 * native views.
 */
export type Element = TestInstance;

/** The host views below `element` that match, not itself. */
export function hostDescendants(
  element: Element,
  matches: (node: Element) => boolean = () => true,
): Element[] {
  return element.queryAll(matches);
}

/** The host view above `element`; null at the top, whose parent is the renderer's container. */
export function hostParent(element: Element): Element | null {
  const parent = element.parent;
  return parent === null || parent.parent === null ? null : parent;
}
