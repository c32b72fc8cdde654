import {
  chooseFolder,
  chosenFolder,
  forgetFolder,
  writeFile,
} from '../../../platform/download_folder';
import type { PageFile } from '../page_bridge/page_messages';

/** The texts of a download, from the module string table. */
export interface DownloadTexts {
  readonly progress: string;
  readonly success: string;
  readonly failed: string;
}

async function save(file: PageFile): Promise<void> {
  const known = chosenFolder();
  const folder = known ?? (await chooseFolder());
  try {
    writeFile(folder, file.name, file.mimeType, file.base64);
  } catch (error) {
    // A folder picked before may be gone or its access withdrawn: ask once more.
    if (known === null) throw error;
    forgetFolder();
    writeFile(await chooseFolder(), file.name, file.mimeType, file.base64);
  }
}

// One at a time, so that two downloads before the first choice open one picker, not two.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Saves a file the page made itself, telling the user as it goes. Never fails: a refused
 * folder, a write that fails or anything else ends in the failure text.
 */
export function savePageFile(
  file: PageFile,
  texts: DownloadTexts,
  tell: (text: string) => void,
): Promise<boolean> {
  const run = queue.then(async () => {
    tell(texts.progress);
    try {
      await save(file);
      tell(texts.success);
      return true;
    } catch {
      tell(texts.failed);
      return false;
    }
  });
  queue = run;
  return run;
}
