import type { ReactTestInstance } from 'react-test-renderer';

/** A rendered element as the testing library hands it out. */
export type Element = ReactTestInstance;

/** The host views (React Native's native views) below `element` that match, not itself. */
export function hostDescendants(
  element: Element,
  matches: (node: Element) => boolean = () => true,
): Element[] {
  return element.findAll(
    (node) => node !== element && typeof node.type === 'string' && matches(node),
  );
}

/** The nearest host view above `element`, passing over the components between them. */
export function hostParent(element: Element): Element | null {
  let at = element.parent;
  while (at !== null && typeof at.type !== 'string') at = at.parent;
  return at;
}
