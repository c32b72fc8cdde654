// The browser asks for location itself when the page wants it.
export async function askForLocation(): Promise<void> {}
