export interface CustomTabOptions {
  /** The tab's toolbar, as a React Native colour. */
  readonly toolbarColor: string;
}
