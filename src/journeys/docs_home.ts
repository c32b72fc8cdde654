import { embedBuiltAppConfig } from '../test_utils/built_app_config';
import { DOCS } from '../test_utils/chromium_web_view/fixture_sites';

// Import before the app's modules: an app built for a real documentation site.
embedBuiltAppConfig({ EXPO_PUBLIC_HOME_ADDRESS: DOCS });
