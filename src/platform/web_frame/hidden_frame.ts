/**
 * Keeps the frame out of the tab order while a screen hides it from assistive technology
 * (an ancestor with aria-hidden="true", as under the offline screen): what a screen reader
 * cannot reach, the keyboard must not reach either. Returns the function that stops it.
 */
export function followHiddenAncestors(frame: HTMLIFrameElement): () => void {
  const update = () => {
    frame.toggleAttribute('inert', frame.parentElement?.closest('[aria-hidden="true"]') != null);
  };
  const observer = new MutationObserver(update);
  observer.observe(frame.ownerDocument.documentElement, {
    attributes: true,
    attributeFilter: ['aria-hidden'],
    subtree: true,
  });
  update();
  return () => observer.disconnect();
}
