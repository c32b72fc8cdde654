export interface CustomTabOptions {
  /** The tab's toolbar, as a React Native colour. */
  readonly toolbarColor: string;
}

/** Opens an address in a browser tab over the app; fails only when nothing can open it. */
export type OpenCustomTab = (address: string, options: CustomTabOptions) => Promise<void>;
