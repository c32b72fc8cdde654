import {
  chooseFolder,
  chosenFolder,
  forgetFolder,
  writeFile,
} from '../../../platform/download_folder';
import type { PageFile } from '../page_bridge/page_messages';
import { savedName, savedType } from './saved_name';

/** What the user is told while a file the page made is saved, from the module string table. */
export interface PageFileTexts {
  readonly progress: string;
  readonly success: string;
  readonly failed: string;
}

/** Whether the folder picker may open now: the user's tap the file came with still counts. */
export interface FolderPickerGate {
  mayOpen(): boolean;
}

async function pickFolder(gate: FolderPickerGate): Promise<string> {
  if (!gate.mayOpen()) throw new Error('The folder picker may not open now');
  return chooseFolder();
}

async function save(file: PageFile, gate: FolderPickerGate): Promise<void> {
  const mimeType = savedType(file.mimeType);
  const name = savedName(file.name, mimeType);
  const known = chosenFolder();
  const folder = known ?? (await pickFolder(gate));
  try {
    await writeFile(folder, name, mimeType, file.base64);
  } catch (error) {
    // A folder picked before may be gone or its access withdrawn: ask once more.
    if (known === null) throw error;
    forgetFolder();
    await writeFile(await pickFolder(gate), name, mimeType, file.base64);
  }
}

// One at a time, so that two downloads before the first choice open one picker, not two.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Saves a file the page made itself, under a name and type of its own kind (`savedName`),
 * telling the user as it goes. The folder picker opens only as `gate` allows, one at a time.
 * Never fails: a refused folder, a write that fails or anything else ends in the failure text.
 */
export function savePageFile(
  file: PageFile,
  texts: PageFileTexts,
  tell: (text: string) => void,
  gate: FolderPickerGate,
): Promise<boolean> {
  const run = queue.then(async () => {
    tell(texts.progress);
    try {
      await save(file, gate);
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
