// The folder that files pages make themselves are saved into, picked once by the user.

/** The folder picked before, if any. */
export type ChosenFolder = () => string | null;

/** Drops the folder picked before, for instance when it can no longer be written. */
export type ForgetFolder = () => void;

/** Asks the user for a folder and keeps the choice; fails when none is picked or kept. */
export type ChooseFolder = () => Promise<string>;

/**
 * Writes a new file into the folder, under a free name near the one given; fails, and leaves
 * no file behind, when the phone refuses the write.
 */
export type WriteFile = (
  folder: string,
  name: string,
  mimeType: string,
  base64: string,
) => Promise<void>;
