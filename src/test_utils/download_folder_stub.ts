import { Directory, File, Paths } from 'expo-file-system';
import path from 'node:path';

// expo-file-system runs for real over the in-memory native module that jest-expo feeds it;
// the folder picker is that native module's, reached past the package's exports.
const nativeModule = jest.requireActual<{
  default: { pickDirectoryAsync: jest.Mock<Promise<{ uri: string }>, [string?]> };
}>(
  path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'build/ExpoFileSystem'),
);

/** The system's folder picker, as the app's downloads reach it. */
export const folderPicker = nativeModule.default.pickDirectoryAsync;

/** The folder the picker hands back unless a test says otherwise. */
export const PICKED_FOLDER = 'file:///mock/picked/directory';

/** No folder chosen yet, an empty picked folder, and a picker that picks it. */
export function freshDownloadFolder(): void {
  const setting = new File(Paths.document, 'download-folder.txt');
  if (setting.exists) setting.delete();
  const folder = new Directory(PICKED_FOLDER);
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true });
  folderPicker.mockImplementation(async () => ({ uri: PICKED_FOLDER }));
}
