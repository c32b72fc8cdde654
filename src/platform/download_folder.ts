import { Directory, File, Paths } from 'expo-file-system';

import type { ChooseFolder, ChosenFolder, ForgetFolder, WriteFile } from './download_folder_types';

// Where files that pages make themselves are saved: a folder the user picks once through the
// system's folder picker (the Storage Access Framework, so no storage permission is needed),
// Downloads offered first. The choice is the one setting the app keeps between runs.

const DOWNLOADS = 'content://com.android.externalstorage.documents/document/primary%3ADownload';
const setting = () => new File(Paths.document, 'download-folder.txt');

export const chosenFolder: ChosenFolder = () => {
  const file = setting();
  if (!file.exists) return null;
  const uri = file.textSync().trim();
  return uri === '' ? null : uri;
};

export const forgetFolder: ForgetFolder = () => {
  const file = setting();
  if (file.exists) file.delete();
};

/**
 * Runs `write` on `file` and, when the phone refuses it, removes the file if this call made it
 * (`created`), so that no empty or half-written file is left, then fails the same way.
 */
async function writeOrRemove(file: File, created: boolean, write: () => Promise<void>) {
  try {
    await write();
  } catch (error) {
    if (created && file.exists) file.delete();
    throw error;
  }
}

// Downloads is offered first.
export const chooseFolder: ChooseFolder = async () => {
  const folder = await Directory.pickDirectoryAsync(DOWNLOADS);
  const file = setting();
  const created = !file.exists;
  if (created) file.create();
  await writeOrRemove(file, created, () => file.write(folder.uri));
  return folder.uri;
};

function numbered(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

export const writeFile: WriteFile = async (folder, name, mimeType, base64) => {
  const directory = new Directory(folder);
  let created: File | undefined;
  let lastError: unknown;
  for (let n = 0; n < 20 && created === undefined; n += 1) {
    try {
      created = directory.createFile(n === 0 ? name : numbered(name, n), mimeType);
    } catch (error) {
      lastError = error;
      if (!directory.exists) throw error;
    }
  }
  if (created === undefined) throw lastError;
  const file = created;
  await writeOrRemove(file, true, () => file.write(base64, { encoding: 'base64' }));
};
