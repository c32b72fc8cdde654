import { embedBuiltAppConfig } from '../test_utils/built_app_config';
import { SHOP } from '../test_utils/chromium_web_view/fixture_sites';

// Import before the app's modules: the app is built with the fixture shop as its home, and
// hands payment addresses (zarinpal) to another app.
embedBuiltAppConfig({
  EXPO_PUBLIC_HOME_ADDRESS: SHOP,
  EXPO_PUBLIC_OPEN_ON_MOBILE_TEXT: 'zarinpal',
});
