// In the browser preview the browser saves what pages download; the app never does.
const unavailable = () => {
  throw new Error('The browser saves downloads in the preview');
};

export const chosenFolder = (): string | null => null;
export const forgetFolder = (): void => undefined;
export const chooseFolder = (): Promise<string> => Promise.reject(new Error('No folder picker'));
export const writeFile = (
  _folder: string,
  _name: string,
  _mimeType: string,
  _base64: string,
): void => unavailable();
