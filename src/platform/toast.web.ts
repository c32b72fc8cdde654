// The browser preview has no toasts; what they tell (downloads) the browser shows itself.
export function showToast(_text: string): void {}
