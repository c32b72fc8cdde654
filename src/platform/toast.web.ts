import type { ShowToast } from './toast_types';

// The browser preview has no toasts; what they tell (downloads) the browser shows itself.
export const showToast: ShowToast = () => undefined;
