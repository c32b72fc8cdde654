import type { ChooseFolder, ChosenFolder, ForgetFolder, WriteFile } from './download_folder_types';

// In the browser preview the browser saves what pages download; the app never does.

export const chosenFolder: ChosenFolder = () => null;
export const forgetFolder: ForgetFolder = () => undefined;
export const chooseFolder: ChooseFolder = () => Promise.reject(new Error('No folder picker'));
export const writeFile: WriteFile = () =>
  Promise.reject(new Error('The browser saves downloads in the preview'));
