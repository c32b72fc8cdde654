export interface Plugin {
  /** The package that provides the plug-in. */
  readonly name: string;
  /** Fails when the plug-in's native side is missing from the build. */
  readonly register: () => void;
}

/**
 * Registers each plug-in by itself (the app's own list unless one is given): one that fails
 * is reported through `log` and the next still runs.
 */
export type RegisterPlugins = (list?: readonly Plugin[], log?: (line: string) => void) => void;
