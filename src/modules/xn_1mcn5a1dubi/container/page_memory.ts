import { useRef, type RefObject } from 'react';

/** What the container's handlers remember of the page. None of it is drawn. */
export interface PageMemory {
  /**
   * The last page the web view reached: where a new one starts if its renderer dies. Only
   * committed addresses count: Chromium also reports a finished load for every navigation it
   * abandoned (one the app refused, a 204 reply, a failed certificate).
   */
  reached: string;
  /**
   * The page the rule last let the main frame go to, until a page starts: a certificate
   * failure of that address is the link's own failure, not one of a part of the page.
   */
  allowedLink: string | null;
  /**
   * The main frame's navigation under way began with the user's tap, so its server may still
   * redirect it to another app; forgotten when a page starts.
   */
  tappedChain: boolean;
  /** Where retry goes when the failed load was a link that never left the page before it. */
  retryAddress: string | null;
  /** The web view can step back; the back key asks. */
  canGoBack: boolean;
  /** A video of the page is fullscreen; the back key leaves it first. */
  fullscreen: boolean;
}

export function usePageMemory(url: string): RefObject<PageMemory> {
  return useRef<PageMemory>({
    reached: url,
    allowedLink: null,
    tappedChain: false,
    retryAddress: null,
    canGoBack: false,
    fullscreen: false,
  });
}
