import { embedBuiltAppConfig } from './built_app_config';

// Import before the app's modules: the site settings are read once, when first loaded.
const OPEN_ON_MOBILE_TEXT = ' zarinpal , mellat ';
embedBuiltAppConfig({ EXPO_PUBLIC_OPEN_ON_MOBILE_TEXT: OPEN_ON_MOBILE_TEXT });
