export interface LoadOutcome {
  /** The address of the page the frame now shows, or was last sent to. */
  readonly url: string;
  /** The page of the app's own origin could not be shown. */
  readonly failed: boolean;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * What a load of the frame means. A frame the app cannot read holds either a page of
 * another origin or the browser's error page, whose origin is never the app's: so a page
 * asked for on the app's own origin that ends unreadable failed to load.
 */
export function loadOutcome(shown: string | null, asked: string, appOrigin: string): LoadOutcome {
  if (shown !== null) return { url: shown, failed: false };
  return { url: asked, failed: originOf(asked) === appOrigin };
}
