/** What the app asks of the embedded web view once it is shown. */
export interface SiteWebViewHandle {
  goBack(): void;
  reload(): void;
  /** Loads an address in the web view, as following a link would. */
  load(address: string): void;
}

export interface SiteWebViewProps {
  /** The address loaded when the web view first appears; later changes are ignored. */
  initialUrl: string;
  /** Drawn where the page draws nothing, as a React Native colour. */
  backgroundColor: string;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(progress: number): void;
  onResourceError(description: string): void;
  /** Answers at once whether the web view follows a navigation to this address. */
  onNavigationRequest(url: string): boolean;
  /** Told whether the web view can step back, after every navigation. */
  onHistoryChange(canGoBack: boolean): void;
}
