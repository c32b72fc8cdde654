import { ToastAndroid } from 'react-native';

import type { ShowToast } from './toast_types';

export const showToast: ShowToast = (text) => {
  ToastAndroid.show(text, ToastAndroid.LONG);
};
