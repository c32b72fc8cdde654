/** The texts of the setting: split at every comma, trimmed, empty ones dropped. */
export function openOnMobilePieces(setting: string): string[] {
  return setting
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Whether the address holds one of the setting's texts, anywhere and case-sensitively. */
export function opensOnMobile(address: string, setting: string): boolean {
  return openOnMobilePieces(setting).some((piece) => address.includes(piece));
}
