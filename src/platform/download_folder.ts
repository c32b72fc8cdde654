import { Directory, File, Paths } from 'expo-file-system';

// Where files that pages make themselves are saved: a folder the user picks once through the
// system's folder picker (the Storage Access Framework, so no storage permission is needed),
// Downloads offered first. The choice is the one setting the app keeps between runs.

const DOWNLOADS = 'content://com.android.externalstorage.documents/document/primary%3ADownload';
const setting = () => new File(Paths.document, 'download-folder.txt');

/** The folder picked before, if any. */
export function chosenFolder(): string | null {
  const file = setting();
  if (!file.exists) return null;
  const uri = file.textSync().trim();
  return uri === '' ? null : uri;
}

/** Drops the folder picked before, for instance when it can no longer be written. */
export function forgetFolder(): void {
  const file = setting();
  if (file.exists) file.delete();
}

/** Asks the user for a folder, Downloads first, and keeps the choice. */
export async function chooseFolder(): Promise<string> {
  const folder = await Directory.pickDirectoryAsync(DOWNLOADS);
  const file = setting();
  if (!file.exists) file.create();
  file.write(folder.uri);
  return folder.uri;
}

function numbered(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

/** Writes a new file into the folder, under a free name near the one given. */
export function writeFile(folder: string, name: string, mimeType: string, base64: string): void {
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
  created.write(base64, { encoding: 'base64' });
}
