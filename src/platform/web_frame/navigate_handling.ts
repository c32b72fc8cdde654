/** A `javascript:` address runs in the page: it is never a navigation. */
export function isScriptAddress(address: string): boolean {
  return /^\s*javascript:/i.test(address);
}

/** The parts of a Navigation API `navigate` event that decide what becomes of it. */
export interface NavigateSummary {
  readonly url: string;
  readonly navigationType: NavigationType;
  /** A jump to an anchor or a history.pushState: no document loads. */
  readonly sameDocument: boolean;
  /** The navigation carries a POST form's fields. */
  readonly posted: boolean;
  /** A link with `download`: a file is saved, no page is shown. */
  readonly download: boolean;
  readonly cancelable: boolean;
}

/**
 * - ask: put it to the navigation rule, which may cancel it;
 * - follow: let it go, and remember its address as the one to load again on a retry;
 * - pass: nothing to do here (no page is asked for, or a later event reports it).
 */
export type NavigateHandling = 'ask' | 'follow' | 'pass';

/**
 * As on the phone, the rule hears of the navigations the page starts, never of a POST,
 * a reload or a step through history, and never of a `javascript:` address, which runs in
 * the page instead of being a navigation.
 */
export function navigateHandling(navigation: NavigateSummary): NavigateHandling {
  if (navigation.download || navigation.sameDocument) return 'pass';
  if (isScriptAddress(navigation.url)) return 'pass';
  if (navigation.posted || !navigation.cancelable) return 'follow';
  if (navigation.navigationType === 'reload' || navigation.navigationType === 'traverse') {
    return 'follow';
  }
  return 'ask';
}

export function summaryOf(event: NavigateEvent): NavigateSummary {
  return {
    url: event.destination.url,
    navigationType: event.navigationType,
    sameDocument: event.destination.sameDocument,
    posted: event.formData !== null,
    download: event.downloadRequest !== null,
    cancelable: event.cancelable,
  };
}
