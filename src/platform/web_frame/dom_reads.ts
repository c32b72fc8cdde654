// A page can shadow the DOM's own properties: a form's fields by name (`<input name="method">`
// makes `form.method` that input) and a document's images and forms by name. The interfaces'
// own methods, called on the element, cannot be shadowed.

export function attributeOf(element: Element, name: string): string | null {
  return Element.prototype.getAttribute.call(element, name);
}

export function hasAttribute(element: Element, name: string): boolean {
  return Element.prototype.hasAttribute.call(element, name);
}

/** The nearest element at or above the event's target that matches, if the target is one. */
export function closestTo(target: EventTarget | null, selectors: string): Element | null {
  try {
    return Element.prototype.closest.call(target as Element, selectors);
  } catch {
    // The target is no element (the window, a text node's document): no match.
    return null;
  }
}

export function firstMatch(document: Document, selectors: string): Element | null {
  return Document.prototype.querySelector.call(document, selectors);
}

export function allMatches(document: Document, selectors: string): Element[] {
  return [...Document.prototype.querySelectorAll.call(document, selectors)];
}
