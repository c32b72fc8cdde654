import { allMatches, attributeOf, closestTo, hasAttribute } from './dom_reads';
import { isScriptAddress, navigateHandling, summaryOf } from './navigate_handling';
import { baseTarget, getAddress, submissionOf } from './submission';
import { targetKind, type TargetKind } from './target_kind';

/** What a framed document tells the frame that shows it. */
export interface FrameDocumentHooks {
  /** Answers at once whether the frame follows a navigation to this address. */
  navigationRequest(url: string): boolean;
  /** The page asked for a new window at this address. */
  openWindow(url: string): void;
  /** The frame goes to this address: the one to load again if it fails. */
  headingTo(url: string): void;
  /** The document is going away for the next one. */
  leaving(): void;
  /** The address changed without a document load. */
  addressChanged(url: string): void;
}

interface Link {
  readonly element: Element;
  readonly url: string;
  readonly target: string;
}

type Navigable = Window & { readonly navigation?: Navigation };

function linkOf(event: MouseEvent, document: Document): Link | null {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
    return null;
  }
  const element = closestTo(event.target, 'a[href], area[href]');
  if (element === null || hasAttribute(element, 'download')) return null;
  // An SVG link's href is no address but an SVGAnimatedString: such links are left to the
  // navigate listener.
  const url: unknown = (element as HTMLAnchorElement | HTMLAreaElement).href;
  if (typeof url !== 'string' || isScriptAddress(url)) return null;
  const target = hasAttribute(element, 'target')
    ? (attributeOf(element, 'target') ?? '')
    : baseTarget(document);
  return { element, url, target };
}

function kindOf(target: string, document: Document): TargetKind {
  return targetKind(target, (name) =>
    allMatches(document, 'iframe[name], frame[name], object[name]').some(
      (frame) => attributeOf(frame, 'name') === name,
    ),
  );
}

/**
 * Sends one navigation into this frame instead of the window it names, for as long as the
 * browser takes to start it (the target is read after the click or submit event).
 */
function sendHere(element: Element, attribute: string): void {
  const before = attributeOf(element, attribute);
  Element.prototype.setAttribute.call(element, attribute, '_self');
  setTimeout(() => {
    if (before === null) Element.prototype.removeAttribute.call(element, attribute);
    else Element.prototype.setAttribute.call(element, attribute, before);
  }, 0);
}

/** A navigation about to start that the `navigate` event would misreport. */
interface Mark {
  /** The elements the event may name as its source: the link, or the submitter and form. */
  readonly sources: readonly Element[];
  /** It asked for a new window, or it is a POST (Chromium reports a submitter's POST as GET). */
  readonly as: 'newWindow' | 'post';
}

/**
 * Watches one document of the frame, from the moment it exists: every navigation it starts
 * goes to the hooks as the phone's web view would report it. With the Navigation API
 * (Chromium) one `navigate` listener sees links, forms, `location` changes and
 * `window.open(…, '_self')`; elsewhere click and submit listeners stand in for it. Links and
 * forms aimed at the app's window (`_top`, `_parent`) are turned into the frame, since the
 * sandbox lets no page navigate the app.
 */
export function watchFrameDocument(document: Document, hooks: FrameDocumentHooks): void {
  const view = document.defaultView as Navigable | null;
  if (view === null) return;
  const navigation = view.navigation;
  // A form's navigation starts in a later task than its submit event: the mark waits for
  // the next navigation, and only a navigation from the marked elements takes it.
  let marked: Mark | null = null;

  const followHere = (url: string) => {
    if (navigation === undefined) {
      if (!hooks.navigationRequest(url)) return;
      hooks.headingTo(url);
    }
    // With the Navigation API the `navigate` listener puts it to the rule.
    view.location.assign(url);
  };

  view.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event, document);
      if (link === null) return;
      const kind = kindOf(link.target, document);
      if (kind === 'above') sendHere(link.element, 'target');
      if (kind === 'newWindow' && navigation !== undefined) {
        // The `navigate` listener then sees the address the browser made of it.
        sendHere(link.element, 'target');
        marked = { sources: [link.element], as: 'newWindow' };
      }
    },
    true,
  );

  view.addEventListener(
    'submit',
    (event) => {
      const form = event.target as Element;
      const submitter = event.submitter ?? null;
      const submission = submissionOf(form, submitter, document);
      if (submission.method === 'dialog') return;
      const kind = kindOf(submission.target, document);
      const { element, attribute } = submission.targetHolder;
      const sources = submitter === null ? [form] : [submitter, form];
      if (kind === 'above') sendHere(element, attribute);
      if (submission.method === 'post') {
        // A POST for a new window is left to the browser: POSTs never go to the rule.
        if (kind !== 'newWindow') marked = { sources, as: 'post' };
      } else if (kind === 'newWindow' && navigation !== undefined) {
        sendHere(element, attribute);
        marked = { sources, as: 'newWindow' };
      }
    },
    true,
  );

  view.addEventListener('pagehide', () => hooks.leaving());

  const originalOpen = view.open.bind(view);
  view.open = (url?: string | URL, target?: string, features?: string) => {
    const written = url === undefined ? '' : String(url);
    if (written === '' || isScriptAddress(written)) return null;
    let address: string;
    try {
      address = new URL(written, document.baseURI).href;
    } catch {
      return null;
    }
    const kind = kindOf(target ?? '_blank', document);
    if (kind === 'innerFrame') return originalOpen(address, target, features);
    if (kind === 'newWindow') {
      // Like a blocked pop-up, the page gets no window to script.
      hooks.openWindow(address);
      return null;
    }
    followHere(address);
    return view;
  };

  if (navigation !== undefined) {
    navigation.addEventListener('navigate', (event) => {
      const url = event.destination.url;
      const known = marked?.sources.some((source) => source === event.sourceElement)
        ? marked
        : null;
      marked = null;
      if (known?.as === 'newWindow' && event.cancelable) {
        event.preventDefault();
        hooks.openWindow(url);
        return;
      }
      const handling = navigateHandling({
        ...summaryOf(event),
        posted: known?.as === 'post' || event.formData !== null,
      });
      if (handling === 'pass') return;
      if (handling === 'ask' && !hooks.navigationRequest(url)) {
        event.preventDefault();
        return;
      }
      hooks.headingTo(url);
    });
    navigation.addEventListener('currententrychange', (event) => {
      // A change of the entry's state alone (updateCurrentEntry) moves nowhere.
      if (event.navigationType !== null) hooks.addressChanged(view.location.href);
    });
    return;
  }

  // Without the Navigation API: links and GET forms, once the page's own handlers are done.
  view.addEventListener('click', (event) => {
    const link = event.defaultPrevented ? null : linkOf(event, document);
    if (link === null) return;
    const kind = kindOf(link.target, document);
    if (kind === 'innerFrame') return;
    if (kind === 'newWindow') {
      event.preventDefault();
      hooks.openWindow(link.url);
    } else if (hooks.navigationRequest(link.url)) hooks.headingTo(link.url);
    else event.preventDefault();
  });
  view.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter ?? null;
    const submission = submissionOf(form, submitter, document);
    const kind = kindOf(submission.target, document);
    if (kind === 'innerFrame' || submission.method === 'dialog') return;
    if (submission.method === 'post') {
      if (kind !== 'newWindow') hooks.headingTo(submission.action);
      return;
    }
    const url = getAddress(submission, new FormData(form, submitter));
    if (kind === 'newWindow') {
      event.preventDefault();
      hooks.openWindow(url);
    } else if (hooks.navigationRequest(url)) hooks.headingTo(url);
    else event.preventDefault();
  });
  for (const name of ['hashchange', 'popstate']) {
    view.addEventListener(name, () => hooks.addressChanged(view.location.href));
  }
}
